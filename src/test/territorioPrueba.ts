// Test-only: small territory answers in the server's shape.
export const celda = (code: string, fila: number, prospectos: number, extra: object = {}) => ({
  code,
  municipio: 'Calatayud',
  prospectos,
  con_telefono: Math.floor(prospectos / 2),
  sur: +(41.33 + fila * 0.01).toFixed(4),
  norte: +(41.34 + fila * 0.01).toFixed(4),
  oeste: -1.66,
  este: -1.64,
  ...extra,
});

export const PROSPECTOS = [
  {
    id: 'bar',
    tipo: 'negocio',
    nombre: 'Bar Sol',
    categoria: 'Bar',
    telefono: '976881234',
    direccion: 'Calle Mayor 3',
    lat: 41.335,
    lng: -1.65,
  },
  {
    id: 'acme',
    tipo: 'empresa',
    nombre: 'Acme S.L.',
    web: 'www.acme.es',
    ficha_url: 'https://ficha.invalid/acme',
    facturacion: 2345678,
    lat: 41.336,
    lng: -1.645,
  },
  { id: 'nave', tipo: 'local', uso: 'Almacén', lat: 41.337, lng: -1.655 },
  {
    id: 'pepa',
    tipo: 'negocio',
    nombre: 'Frutería Pepa',
    mio: true,
    telefono: '976 88 00 11',
    resultado: 'volver',
  },
];

export function territorioDe(clave: string | null, total = 3000, extra: object = {}) {
  return {
    cuadriculas: [celda('CLY-A1', 0, total - 1500), celda('CLY-B1', 1, 1500)],
    prospectos: clave === null ? PROSPECTOS.filter((p) => p.mio) : PROSPECTOS,
    resumen: { cuadriculas: 2, con_telefono: 2, mios: 1, negocios: 1, locales: 1 },
    cuadricula: clave === null || clave === '*' ? null : clave,
    ...extra,
  };
}
