/*
 * Mounts the phone map on a simulated native side and checks both directions: the pictures,
 * GeoJSON and camera stops it hands over, and the taps and movements it reports back. `montar`
 * only renders; `maquetar` then sends the layout events a device would send, and until that
 * happens there is no camera to move. The tests of the first fit and of an early fit depend on
 * that gap.
 */
import { camaraNativa } from '@/test/maplibreNativo';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';
import MapaVista from './MapaVista';
import { aZoomMapLibre, encuadrar, type PuntoMapa } from './modelo';
import type { ControlMapa, PropsMapa } from './tipos';

// The icon font's native renderer (a native module the package does not export): each glyph becomes a picture file.
jest.mock('../../../../node_modules/expo-font/build/ExpoFontUtils', () => ({
  __esModule: true,
  default: {
    // The file name is built from the glyph and the colour, so two pictures share an address only
    // if both match; the uniqueness check below relies on it.
    renderToImageAsync: async (glifo: string, { color }: { color: number }) => ({
      uri: `file:///iconos/${glifo.codePointAt(0)}-${color}.png`,
      width: 64,
      height: 64,
      scale: 2,
    }),
  },
}));

/**
 * A complete point with plain defaults; `extra` is spread last, so a test states only what matters
 * to it.
 */
const punto = (id: string, extra: Partial<PuntoMapa>): PuntoMapa => ({
  id,
  lat: 41.65,
  lng: -0.88,
  forma: 'punto',
  color: '#2C5F2D',
  opacidad: 1,
  tamano: 24,
  borde: 2,
  sombra: false,
  anclaje: 'centro',
  ...extra,
});

/**
 * Centred on the same spot as the test points, latitude 41.65 and longitude -0.88.
 */
const CELDA = { sur: 41.64, norte: 41.66, oeste: -0.9, este: -0.86 };

/**
 * `extra` comes after the default props and can replace them. The returned `ref` is the control
 * through which a test asks for a fit.
 */
function montar(puntos: PuntoMapa[], extra: Partial<PropsMapa> = {}) {
  const alTocar = jest.fn();
  const ref = createRef<ControlMapa>();
  render(
    <MapaVista
      ref={ref}
      modelo={{ zonas: [], capas: [{ id: 'negocios', puntos }] }}
      inicial={{ centro: { lat: 41.65, lng: -0.88 }, zoom: 14 }}
      zoomMin={8}
      zoomMax={19}
      fondo="#EAE9E3"
      oscuro={false}
      alTocar={alTocar}
      etiqueta="Mapa de prueba"
      {...extra}
    />,
  );
  return { alTocar, ref };
}

/**
 * The test renderer measures nothing, so sizes have to be sent by hand in the shape of a layout
 * event.
 */
const disposicion = (ancho: number, alto: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: ancho, height: alto } },
});

/** The outer box gets its size; then MapLibre's own view is laid out and mounts the native map. */
function maquetar() {
  const caja = screen.getByLabelText('Mapa de prueba');
  fireEvent(caja, 'layout', disposicion(390, 600));
  // The box itself also listens for layout, so it is excluded to reach the first view inside it
  // that does.
  const [interior] = caja.findAll((n: Nodo) => n !== caja && n.type === 'View' && Boolean(n.props.onLayout));
  fireEvent(interior, 'layout', disposicion(390, 600));
}

interface Nodo {
  type: unknown;
  props: Record<string, unknown> & { images: Record<string, unknown>; id: string; data: string };
}
/**
 * Finds native components by their registered name; the result is empty while the map has not been
 * mounted.
 */
const nativo = (nombre: string): Nodo[] => screen.UNSAFE_root.findAll((n: Nodo) => n.type === nombre);

// The camera spy is shared by the tests, and several of them count its calls.
beforeEach(() => camaraNativa.setStop.mockClear());

describe(`the phone map on ${Platform.OS}`, () => {
  // Each row gives a case name, its points and the expected picture keys, written as icon, bar,
  // colour. Plain dots need none, a disc's icon is white whatever the disc's colour, and a shadow
  // is a second picture of the same icon in translucent black.
  it.each([
    ['plain dots', [punto('a', {}), punto('b', { color: '#C62828' })], []],
    ['discs with a white icon', [punto('a', { forma: 'disco', icono: 'store' })], ['store|#FFFFFF']],
    [
      'icons with a shadow, pinned by their tip',
      [punto('a', { forma: 'icono', icono: 'map-marker', sombra: true, anclaje: 'punta' })],
      ['map-marker|#2C5F2D', 'map-marker|rgba(0,0,0,0.3)'],
    ],
  ])('draws %s and hands MapLibre their pictures', async (_caso, puntos, imagenes) => {
    montar(puntos);
    maquetar();
    // Pictures are made asynchronously, hence the wait. Both sides are sorted because the order of
    // the keys does not matter.
    await waitFor(() =>
      expect(Object.keys(nativo('MLRNImages')[0]!.props.images).sort()).toEqual(imagenes.sort()),
    );
    const entregadas = Object.values(nativo('MLRNImages')[0]!.props.images);
    for (const imagen of entregadas)
      expect(imagen).toEqual(
        expect.objectContaining({ uri: expect.stringMatching(/^file:\/\/\/iconos\//), scale: 2 }),
      );
    // One picture per icon and colour.
    expect(new Set(entregadas.map((i) => JSON.stringify(i))).size).toBe(imagenes.length);
    const [fuente] = nativo('MLRNGeoJSONSource').filter((s) => s.props.id === 'capa-negocios');
    const datos = JSON.parse(fuente!.props.data);
    expect(datos.features.map((f: { id: string }) => f.id)).toEqual(puntos.map((p) => p.id));
    // `imagenes` was sorted in place above, yet its first entry is still the icon and not its
    // shadow, since "#" sorts before "r".
    if (imagenes.length) expect(datos.features[0].properties.imagen).toBe(imagenes[0]);
  });

  it('fits the first cell only once the camera exists, on MapLibre’s zoom scale', async () => {
    montar([], { encuadreInicial: { limites: CELDA, margen: 28, zoomMax: 17 } });
    // Only the outer box has a size at this point, so the fit must wait.
    fireEvent(screen.getByLabelText('Mapa de prueba'), 'layout', disposicion(390, 600));
    expect(camaraNativa.setStop).not.toHaveBeenCalled();
    maquetar();
    await waitFor(() => expect(camaraNativa.setStop).toHaveBeenCalledTimes(1));
    // The expected stop comes from the same `encuadrar` the model offers, given the 390 by 600
    // box. MapLibre takes the centre as longitude first, the reverse of how the model's points are
    // written.
    const esperado = encuadrar(CELDA, { ancho: 390, alto: 600 }, { margen: 28, zoomMin: 8, zoomMax: 17 });
    expect(camaraNativa.setStop.mock.calls[0]![1]).toEqual(
      expect.objectContaining({
        center: [esperado.centro.lng, esperado.centro.lat],
        zoom: aZoomMapLibre(esperado.zoom),
        duration: 0,
      }),
    );
  });

  it('draws a group as a disc with its count on top, named for the screen reader', async () => {
    montar([punto('grupo-7', { forma: 'grupo', texto: '353', nombre: '353 negocios', tamano: 38 })]);
    maquetar();
    await screen.findByLabelText('353 negocios');
    expect(screen.getByText('353')).toBeTruthy();
    const [fuente] = nativo('MLRNGeoJSONSource').filter((s) => s.props.id === 'capa-negocios');
    // The circle is drawn by radius, so a size of 38 becomes 19.
    expect(JSON.parse(fuente!.props.data).features[0].properties).toEqual(
      expect.objectContaining({ forma: 'grupo', radio: 19 }),
    );
  });

  it('keeps a fit asked before the camera exists, then reports taps and zooms at the 256-pixel zoom', async () => {
    const alMover = jest.fn();
    const { ref, alTocar } = montar([], { alMover });
    // At 390 pixels wide this cell would fit at a zoom of about 13.7, so the cap of 12 decides the
    // result.
    ref.current?.encuadrar(CELDA, { margen: 0, zoomMax: 12 });
    expect(camaraNativa.setStop).not.toHaveBeenCalled();
    maquetar();
    await waitFor(() => expect(camaraNativa.setStop).toHaveBeenCalledTimes(1));
    expect(camaraNativa.setStop.mock.calls[0]![1]).toEqual(
      expect.objectContaining({ zoom: aZoomMapLibre(12) }),
    );

    const mapa = nativo('MLRNMapView')[0];
    // The native side says 15 and the screen hears 16: the same scale counts one level higher with
    // 256-pixel tiles than with MapLibre's 512. This event must precede the tap, which carries no
    // zoom of its own.
    fireEvent(mapa, 'regionDidChange', {
      nativeEvent: { center: [-0.88, 41.65], zoom: 15, bounds: [-0.9, 41.64, -0.86, 41.66] },
    });
    fireEvent(mapa, 'press', { nativeEvent: { lngLat: [-0.87, 41.66] } });
    expect(alTocar).toHaveBeenCalledWith({ lat: 41.66, lng: -0.87 }, 16);
    // The reported bounds are wider than the visible ones by half a span on each side: 0.02 of
    // latitude adds 0.01 above and below, 0.04 of longitude adds 0.02 left and right. `closeTo`
    // absorbs the floating-point remainder.
    expect(alMover).toHaveBeenLastCalledWith(16, {
      sur: expect.closeTo(41.63, 6),
      oeste: expect.closeTo(-0.92, 6),
      norte: expect.closeTo(41.67, 6),
      este: expect.closeTo(-0.84, 6),
    });
  });
});
