// Leaflet's stylesheet is only for the map: the web build takes it off the start page, where it would
// hold the first paint back, and names it in <meta name="estilos-mapa"> (web/exportar.ts).
let enCurso: Promise<void> | null = null;

/** Adds the map's stylesheet once; resolves when it applies (at once where the page already has it). */
export function cargarEstilosMapa(): Promise<void> {
  const href = document.querySelector<HTMLMetaElement>('meta[name="estilos-mapa"]')?.content;
  if (!href) return Promise.resolve();
  return (enCurso ??= new Promise<void>((ok, mal) => {
    const hoja = document.createElement('link');
    hoja.rel = 'stylesheet';
    hoja.href = href;
    hoja.onload = () => ok();
    hoja.onerror = () => {
      hoja.remove();
      enCurso = null;
      mal(new Error(`Loading stylesheet ${href} failed.`));
    };
    document.head.appendChild(hoja);
  }));
}
