// Notices per account. Dates are relative to the server's clock so the demo always looks recent.

export interface Notificacion {
  id: string;
  tipo: string;
  titulo: string;
  texto: string | null;
  invoice_id: string | null;
  leida: boolean;
  created_at: string;
}

const DIA = 24 * 3600 * 1000;

export function notificacionesSemilla(ahora: number): Map<string, Notificacion[]> {
  const hace = (dias: number) => new Date(ahora - dias * DIA).toISOString();
  return new Map([
    [
      'cli-001',
      [
        {
          id: 'not-101',
          tipo: 'factura_nueva',
          titulo: 'Nueva factura de noviembre',
          texto: 'Ya puedes ver tu factura de la Calle del Coso: 58,42 €.',
          invoice_id: 'fac-1001-11',
          leida: false,
          created_at: hace(2),
        },
        {
          id: 'not-102',
          tipo: 'reclamacion_respondida',
          titulo: 'Hemos respondido a tu reclamación',
          texto: 'Revisamos la lectura de octubre: era correcta. Te lo explicamos en Gestiones.',
          invoice_id: null,
          leida: false,
          created_at: hace(6),
        },
        {
          id: 'not-103',
          tipo: 'aviso',
          titulo: 'Cambio de horario de atención',
          texto: null,
          invoice_id: null,
          leida: true,
          created_at: hace(20),
        },
      ],
    ],
    [
      'cli-002',
      [
        {
          id: 'not-201',
          tipo: 'factura_nueva',
          titulo: 'Nueva factura de noviembre',
          texto: null,
          invoice_id: 'fac-2001-11',
          leida: true,
          created_at: hace(3),
        },
      ],
    ],
  ]);
}
