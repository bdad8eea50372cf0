// Claims and change requests per account, newest first. Dates are relative to the server's clock
// so the demo always looks recent; "respuesta" is null on some and left out on others.

export interface Reclamacion {
  id: string;
  invoice_id: string;
  invoice_number: string | null;
  motivo: string;
  estado: string;
  respuesta?: string | null;
  created_at: string;
  updated_at: string;
}

export interface Solicitud {
  id: string;
  tipo: string;
  detalle: string;
  estado: string;
  respuesta?: string | null;
  created_at: string;
}

export interface GestionesCuenta {
  reclamaciones: Reclamacion[];
  solicitudes: Solicitud[];
}

const DIA = 24 * 3600 * 1000;

export function gestionesSemilla(ahora: number): Map<string, GestionesCuenta> {
  const hace = (dias: number) => new Date(ahora - dias * DIA).toISOString();
  return new Map([
    [
      'cli-001',
      {
        reclamaciones: [
          {
            id: 'rec-101',
            invoice_id: 'fac-1001-10',
            invoice_number: 'AMB-202510-1001',
            motivo: 'La lectura de octubre me parece muy alta para un mes en que estuvimos fuera.',
            estado: 'respondida',
            respuesta:
              'Hemos revisado la lectura con la distribuidora y es real. Te enviamos el detalle por correo.',
            created_at: hace(12),
            updated_at: hace(6),
          },
          {
            id: 'rec-102',
            invoice_id: 'fac-1002-12',
            invoice_number: null,
            motivo: 'No me ha llegado el importe de la primera factura de Jaca.',
            estado: 'cerrada',
            respuesta: null,
            created_at: hace(240),
            updated_at: hace(200),
          },
        ],
        solicitudes: [
          {
            id: 'sol-101',
            tipo: 'contacto_autorizado',
            detalle: 'Autorizar a Pablo Fernández Ruiz para gestionar el suministro de Jaca.',
            estado: 'abierta',
            created_at: hace(3),
          },
          {
            id: 'sol-102',
            tipo: 'modo_envio',
            detalle: 'Quiero recibir las facturas solo en la app.',
            estado: 'cerrada',
            respuesta: 'Hecho: desde ahora las verás solo en la app.',
            created_at: hace(60),
          },
        ],
      },
    ],
  ]);
}
