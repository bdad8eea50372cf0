import { arcos, trazo, type ArcosProps } from './brillo';

/**
 * The two bright arcs travelling round the outline `d`, each over its halo. The browser moves them
 * itself (SVG animation): no script on every frame, which on a slow phone would take the main thread
 * from whatever the app is doing meanwhile.
 */
export function ArcosBrillantes({ d, perimetro, color, grosor, periodoSegundos }: ArcosProps) {
  const capas = arcos(perimetro);
  const camino = (a: (typeof capas)[number], halo: boolean) => {
    const { key, ...props } = trazo(a, halo, { d, color, grosor });
    return (
      <path key={key} {...props} strokeDasharray={a.dasharray.join(' ')}>
        <animate
          attributeName="stroke-dashoffset"
          from={a.desde}
          to={a.hasta}
          dur={`${periodoSegundos}s`}
          repeatCount="indefinite"
        />
      </path>
    );
  };
  return (
    <>
      {capas.map((a) => camino(a, true))}
      {capas.map((a) => camino(a, false))}
    </>
  );
}
