import { getPathFromState } from '@react-navigation/native';
import { enlaces, estadoDeRuta } from './enlaces';

type Estado = NonNullable<ReturnType<typeof estadoDeRuta>>;

/** The names from the root down to the page, and the page's parameters. */
function camino(estado: Estado | undefined): [string[], object | undefined] {
  const nombres: string[] = [];
  let nivel: Estado | undefined = estado;
  let params: object | undefined;
  while (nivel) {
    const ruta = nivel.routes[nivel.index ?? nivel.routes.length - 1]!;
    nombres.push(ruta.name);
    params = ruta.params;
    nivel = ruta.state;
  }
  return [nombres, params];
}

describe('addresses', () => {
  it.each([
    ['/facturas', 390, ['/home', 'Facturas'], undefined],
    ['/facturas', 1280, ['/home', '/home', 'Facturas'], undefined],
    ['/suministros', 390, ['Contracts'], undefined],
    ['/suministros', 1280, ['/home', 'Contracts'], undefined],
    ['/ajustes/titular', 390, ['Titular'], undefined],
    ['/soporte/cliente/c42', 1280, ['/home', 'FichaCliente'], { id: 'c42' }],
    ['/comercial/alertas', 1280, ['/home', 'Alertas'], undefined],
    ['/comercial/cliente/7', 390, ['ComercialFicha'], { odooId: 7 }],
    ['/comercial/llamar?indice=3', 390, ['Llamar uno a uno'], { indice: 3 }],
    ['/entrar', 390, ['/login'], undefined],
  ])('%s at %d px opens %j %j', (ruta, ancho, nombres, params) => {
    expect(camino(estadoDeRuta(ruta, ancho))).toEqual([nombres, params]);
  });

  it('gives no state for an address of no page', () => {
    expect(estadoDeRuta('/no-existe', 390)).toBeUndefined();
  });

  // The address written for a state must open that state again, in the layout it was written in.
  it.each([390, 1280])('every address read at %d px is written back the same', (ancho) => {
    for (const ruta of [
      '/inicio',
      '/precios',
      '/gestiones',
      '/avisos',
      '/ajustes/contactos',
      '/soporte/cliente/c3',
      '/comercial/territorio',
      '/comercial/cliente/12',
      '/comercial/liquidacion',
    ])
      expect(getPathFromState(estadoDeRuta(ruta, ancho)!, enlaces.config)).toBe(ruta);
  });
});
