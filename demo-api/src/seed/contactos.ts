// Authorised contacts per account: one for the customer with two supplies, none for the other,
// so both the list and its empty state show up in the demo.

export interface Contacto {
  id: string;
  nombre: string;
  email: string;
}

export function contactosSemilla(): Map<string, Contacto[]> {
  return new Map([
    ['cli-001', [{ id: 'con-101', nombre: 'Gestoría Ebro Asesores', email: 'facturas@gestoriaebro.demo' }]],
    ['cli-002', []],
  ]);
}
