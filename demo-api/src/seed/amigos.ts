// The referral programme as the server lays it out: figures, texts and friends per customer.
// The second customer's answer leaves out "descuento_amigo_eur" and has no friends yet.

const CONDICIONES = [
  'Tu amigo pone tu código en su alta y se lleva 20 € en su primera factura.',
  'Cuando emitimos esa primera factura, tu descuento queda listo.',
  'Aplicamos un descuento listo en cada factura tuya, hasta que se acaben.',
  'Si el alta se anula antes de la primera factura, el descuento se anula también.',
];

/**
 * Each call builds a new map and new friend lists, but both customers point at the same
 * CONDICIONES array, so changing it through one answer changes the other. Values are typed as
 * unknown, so the compiler does not notice a missing or misspelled field.
 */
export function amigosSemilla(): Map<string, Record<string, unknown>> {
  // The totals are written by hand and have to follow the friends list: descuentos_listos is 1 for
  // the single 'disponible' friend, and total_ahorrado is the 12.5 of the one 'aplicada'. The code
  // is repeated in the sharing text and its link, so all three change together.
  return new Map<string, Record<string, unknown>>([
    [
      'cli-001',
      {
        codigo: 'LUCIA40',
        descuento_eur: 40,
        descuento_amigo_eur: 20,
        mensaje_compartir:
          'Me paso a AMBREL y estoy contenta. Si contratas con mi código LUCIA40 te llevas 20 € en tu primera factura: https://www.ambrel.es/alta?amigo=LUCIA40',
        descuentos_listos: 1,
        total_ahorrado: 12.5,
        amigos: [
          {
            nombre: 'Carmen L.',
            estado: 'aplicada',
            estado_texto: 'Descuento aplicado',
            importe_aplicado: 12.5,
          },
          { nombre: 'Pablo R.', estado: 'disponible', estado_texto: 'Descuento listo' },
          { nombre: 'Irene S.', estado: 'pendiente', estado_texto: 'Esperando su primera factura' },
          { nombre: 'Tomás G.', estado: 'anulada', estado_texto: 'Alta anulada' },
        ],
        condiciones: CONDICIONES,
      },
    ],
    [
      'cli-002',
      {
        codigo: 'JAVIER40',
        descuento_eur: 40,
        mensaje_compartir:
          'Te recomiendo AMBREL. Con mi código JAVIER40 te llevas 20 € en tu primera factura: https://www.ambrel.es/alta?amigo=JAVIER40',
        descuentos_listos: 0,
        total_ahorrado: 0,
        amigos: [],
        condiciones: CONDICIONES,
      },
    ],
  ]);
}
