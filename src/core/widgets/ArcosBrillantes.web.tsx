import { ALFA_HALO, arcos, type ArcosProps } from './brillo';

/**
 * The two bright arcs travelling round the outline `d`, each over its halo. The browser moves them
 * itself (SVG animation): no script on every frame, which on a slow phone would take the main thread
 * from whatever the app is doing meanwhile.
 */
export function ArcosBrillantes({ d, perimetro, color, grosor, periodoSegundos }: ArcosProps) {
  const capas = arcos(perimetro);
  const trazo = (a: (typeof capas)[number], halo: boolean) => (
    <path
      key={`${halo ? 'halo' : 'arco'}${a.alfa}`}
      d={d}
      fill="none"
      stroke={color}
      strokeWidth={halo ? grosor * 2 : grosor}
      strokeLinecap={halo ? 'round' : undefined}
      strokeOpacity={halo ? a.alfa * ALFA_HALO : a.alfa}
      strokeDasharray={a.dasharray.join(' ')}
    >
      <animate
        attributeName="stroke-dashoffset"
        from={a.desde}
        to={a.hasta}
        dur={`${periodoSegundos}s`}
        repeatCount="indefinite"
      />
    </path>
  );
  return (
    <>
      {capas.map((a) => trazo(a, true))}
      {capas.map((a) => trazo(a, false))}
    </>
  );
}
