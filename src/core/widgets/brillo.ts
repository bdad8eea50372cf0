// The sweep's two bright arcs, each fading from nothing to 0.75 and back over a fifth of the turn,
// are stacked from nested dashes: where all three overlap the alpha comes to about 0.7.
const CAPAS = [
  { largo: 0.2, alfa: 0.125 },
  { largo: 0.13, alfa: 0.29 },
  { largo: 0.066, alfa: 0.5 },
];
const CENTRO_ARCO = 0.1;
/** The halo under each arc: twice as wide, this much fainter. */
const ALFA_HALO = 0.35;

export type Arco = { alfa: number; dasharray: [number, number]; desde: number; hasta: number };

/** The dashes of each layer for an outline `p` long, and the offsets one turn runs between. */
export function arcos(p: number): Arco[] {
  const patron = p / 2; // two arcs, half a turn apart
  return CAPAS.map(({ largo, alfa }) => {
    const trazo = largo * p;
    const base = (((trazo / 2 - CENTRO_ARCO * p) % patron) + patron) % patron;
    // Offsets fall as the arcs move forwards; kept positive for Android's dash effect.
    return { alfa, dasharray: [trazo, patron - trazo], desde: base + p, hasta: base };
  });
}

/** What a layer's halo or arc path is drawn with, whatever moves it. */
export function trazo(
  a: Arco,
  halo: boolean,
  { d, color, grosor }: Pick<ArcosProps, 'd' | 'color' | 'grosor'>,
) {
  return {
    key: `${halo ? 'halo' : 'arco'}${a.alfa}`,
    d,
    fill: 'none',
    stroke: color,
    strokeWidth: halo ? grosor * 2 : grosor,
    strokeLinecap: halo ? ('round' as const) : undefined,
    strokeOpacity: halo ? a.alfa * ALFA_HALO : a.alfa,
  };
}

export type ArcosProps = {
  d: string;
  perimetro: number;
  color: string;
  grosor: number;
  periodoSegundos: number;
};
