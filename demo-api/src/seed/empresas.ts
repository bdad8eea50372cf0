// The retailer's records of companies, for the agents' "is it mine?" search: every ownership
// state, some with a state the app does not know yet.

import { azar, slug } from './azar';

export interface EmpresaDemo {
  nombre?: string;
  direccion?: string;
  estado: string;
  texto?: string;
}

const RAICES = [
  'Construcciones',
  'Transportes',
  'Talleres',
  'Conservas',
  'Bodegas',
  'Frutas',
  'Cerámicas',
  'Hoteles',
  'Maderas',
  'Piensos',
  'Gráficas',
  'Electricidad',
  'Fontanería',
  'Hormigones',
  'Autocares',
];
const APELLIDOS = [
  'Lozano',
  'Gil',
  'Marco',
  'Lafuente',
  'Sancho',
  'Ibáñez',
  'Morales',
  'Pardos',
  'Hernando',
  'Aranda',
  'Bartolomé',
  'Casado',
  'Ferrer',
  'Jiménez',
  'Latorre',
  'Muñoz',
  'Navarro',
  'Royo',
];
const PUEBLOS = ['Calatayud', 'Terrer', 'Ateca', 'Maluenda', 'Zaragoza', 'Borja', 'La Almunia'];
const COMERCIALES = ['Sergio Pastor', 'Nuria Blasco', 'Óscar Vicente'];

const CONSEJOS: Record<string, (a: ReturnType<typeof azar>) => string> = {
  tuya: () => 'Es cliente tuya: llámala cuando quieras.',
  tu_zona: () => 'Está libre y en tu zona: adelante, es para ti.',
  libre: () => 'Está libre pero fuera de tu zona: si la consigues, es tuya.',
  zona_otro: (a) => `La lleva ${a.de(COMERCIALES)}: no la llames, avísale si te contactan.`,
  bloqueada: () => 'Bloqueada por la dirección comercial: no la llames.',
  pendiente: () => 'Hay un alta en curso: espera a que se resuelva.',
};
const ESTADOS = [
  'tuya',
  'tu_zona',
  'tu_zona',
  'libre',
  'libre',
  'libre',
  'zona_otro',
  'zona_otro',
  'bloqueada',
  'pendiente',
];

export const SI_NO_SALE = 'No la tenemos en ningún registro: está libre. Llámala y, si se apunta, será tuya.';

export function empresasSemilla(): EmpresaDemo[] {
  const a = azar(4808);
  const vistas = new Set<string>();
  const lista: EmpresaDemo[] = [];
  while (lista.length < 320) {
    const nombre = `${a.de(RAICES)} ${a.de(APELLIDOS)}${a.si(0.5) ? ` ${a.de(APELLIDOS)}` : ''} S.L.`;
    if (vistas.has(slug(nombre))) continue;
    vistas.add(slug(nombre));
    const estado = a.de(ESTADOS);
    const empresa: EmpresaDemo = { nombre, estado };
    if (a.si(0.9))
      empresa.direccion = `Polígono ${a.entero(1, 40)}, parcela ${a.entero(1, 200)}, ${a.de(PUEBLOS)}`;
    if (a.si(0.95)) empresa.texto = CONSEJOS[estado]?.(a);
    lista.push(empresa);
  }
  return lista;
}
