// The code the lazily fetched areas share travels in one chunk of its own. The web build takes it out
// of the start page (web/exportar.ts) and names it in <meta name="trozo-comun">; it is fetched here,
// once, before the first of those areas.
let enCurso: Promise<void> | null = null;

function cargar(src: string) {
  return new Promise<void>((ok, mal) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => ok();
    script.onerror = () => {
      script.remove();
      mal(new Error(`Loading module ${src} failed.`));
    };
    document.head.appendChild(script);
  });
}

export function cargarTrozoComun(): Promise<void> {
  const src = document.querySelector<HTMLMetaElement>('meta[name="trozo-comun"]')?.content;
  if (!src) return Promise.resolve();
  return (enCurso ??= cargar(src).catch((e: unknown) => {
    enCurso = null;
    throw e;
  }));
}
