// The four outcomes of a call, in the order of the result buttons.
export const RESULTADOS = [
  { codigo: 'interesado', texto: 'Interesado', color: '#1B5E20', icono: 'thumb-up' },
  { codigo: 'volver', texto: 'Volver a llamar', color: '#8D5A00', icono: 'update' },
  { codigo: 'no_contesta', texto: 'No contesta', color: '#424242', icono: 'phone-missed' },
  { codigo: 'no', texto: 'No le interesa', color: '#8E1B1B', icono: 'thumb-down' },
] as const;

export type CodigoResultado = (typeof RESULTADOS)[number]['codigo'];

const OTRO = { codigo: '', texto: '', color: '#9E9E9E', icono: 'circle' } as const;

const resultado = (codigo: string | null) => RESULTADOS.find((r) => r.codigo === codigo) ?? OTRO;

export const textoResultado = (codigo: string | null): string => resultado(codigo).texto;
export const colorResultado = (codigo: string | null): string => resultado(codigo).color;
