import type { LatLng } from '../mapa/modelo';
import { ProspectoSchema, type Prospecto } from '../prospectos/prospecto';
import {
  agruparTerritorio,
  colorProspecto,
  entradasSelector,
  FILTROS_INICIALES,
  iconoProspecto,
  millones,
  modeloTerritorio,
  objetivoEncuadre,
  siguienteCercano,
  tocar,
  visible,
} from './modeloTerritorio';
import { territorioFromJson, type ClaveTerritorio, type Territorio } from './territorio';

const p = (json: Record<string, unknown>) => ProspectoSchema.parse({ id: 'x', tipo: 'negocio', ...json });

const celda = (code: string, f: number, extra: object = {}) => ({
  code,
  municipio: 'Calatayud',
  prospectos: 1000,
  con_telefono: 400,
  sur: 41.33 + f * 0.01,
  norte: 41.34 + f * 0.01,
  oeste: -1.66,
  este: -1.64,
  ...extra,
});

const territorio = (json: Record<string, unknown> = {}) =>
  territorioFromJson({ cuadriculas: [], prospectos: [], resumen: {}, cuadricula: null, ...json });

describe('territory map model', () => {
  it.each([
    [{ mio: true, tipo: 'empresa' }, { mios: false }, false],
    [{ mio: true, tipo: 'empresa' }, { empresas: false }, true],
    [{ tipo: 'empresa' }, { empresas: false }, false],
    [{ tipo: 'negocio' }, { negocios: false }, false],
    [{ tipo: 'bodega' }, { locales: false }, false],
    [{ tipo: 'negocio' }, { soloConTelefono: true }, false],
    [{ tipo: 'negocio', telefono: '1' }, { soloConTelefono: true }, true],
  ])('shows %j with %j: %s', (json, filtros, esperado) =>
    expect(visible(p(json), { ...FILTROS_INICIALES, ...filtros })).toBe(esperado),
  );

  it.each([
    [{ mio: true, resultado: 'interesado', telefono: '1' }, 'star', '#1B5E20'],
    [{ resultado: 'interesado' }, 'thumb-up', '#1B5E20'],
    [{ resultado: 'raro', telefono: '1' }, 'phone-in-talk', '#9E9E9E'],
    [{ mio: true }, 'star', '#2E9E4F'],
    [{ telefono: '1' }, 'phone-in-talk', '#00838F'],
    [{ tipo: 'empresa' }, 'map-marker', '#1E6FD9'],
    [{}, 'storefront', '#8E44AD'],
    [{ tipo: 'local' }, 'storefront', '#F08C00'],
  ])('draws %j with %s in %s', (json, icono, color) => {
    expect(iconoProspecto(p(json))).toBe(icono);
    expect(colorProspecto(p(json))).toBe(color);
  });

  it('leaves prospects without a position off the map, premises as dots, small markers for bare businesses', () => {
    const lista = [
      p({ id: 'a', lat: 41.3, lng: -1.6 }),
      p({ id: 'b', lat: 41.3, lng: -1.6, telefono: '1' }),
      p({ id: 'c', tipo: 'local', lat: 41.3, lng: -1.6 }),
      p({ id: 'd', tipo: 'empresa', lat: 41.3, lng: -1.6 }),
      p({ id: 'e', mio: true }),
    ];
    const [locales, otros] = modeloTerritorio(territorio(), lista, 1.35).capas;
    if (!locales || !otros) throw new Error('two layers expected');
    expect(locales.puntos.map((x) => [x.id, x.forma, x.tamano])).toEqual([['c', 'punto', 13.5]]);
    expect(otros.puntos.map((x) => [x.id, x.forma, x.tamano, x.anclaje])).toEqual([
      ['a', 'disco', 32 * 1.35 * 0.75, 'centro'],
      ['b', 'disco', 32 * 1.35, 'centro'],
      ['d', 'icono', 32 * 1.35, 'punta'],
    ]);
  });

  describe('tap', () => {
    const t = territorio({
      cuadriculas: [celda('CLY-A1', 0), celda('CLY-B1', 1)],
    });
    // At zoom 17, 26 pixels are about 23 m; a thousandth of a degree of latitude is about 111 m.
    const cerca = p({ id: 'cerca', lat: 41.33515, lng: -1.65 });
    const masCerca = p({ id: 'mas', lat: 41.3351, lng: -1.65 });
    const toque = { lat: 41.335, lng: -1.65 };
    const tocarEn = (
      t: Territorio,
      vistos: Prospecto[],
      seleccion: ClaveTerritorio,
      en: LatLng,
      zoom: number,
      escala: number,
    ) =>
      tocar(
        t,
        vistos,
        agruparTerritorio(modeloTerritorio(t, vistos, escala), escala),
        seleccion,
        en,
        zoom,
        escala,
      );

    it('opens the nearer of two prospects within 26 pixels', () => {
      expect(tocarEn(t, [cerca, masCerca], 'CLY-A1', toque, 17, 1)).toEqual({ prospecto: masCerca });
    });

    it('selects the cell under a tap that misses, but not while all cells are shown or when it is already selected', () => {
      const enB = { lat: 41.345, lng: -1.65 };
      expect(tocarEn(t, [cerca], 'CLY-A1', enB, 17, 1)).toEqual({ celda: 'CLY-B1' });
      expect(tocarEn(t, [cerca], null, enB, 17, 1)).toEqual({ celda: 'CLY-B1' });
      expect(tocarEn(t, [cerca], '*', enB, 17, 1)).toBeNull();
      expect(tocarEn(t, [cerca], 'CLY-B1', enB, 17, 1)).toBeNull();
    });

    it('widens the reach with the text scale', () => {
      const lejos = p({ id: 'lejos', lat: 41.3353, lng: -1.65 });
      expect(tocarEn(t, [lejos], '*', toque, 17, 1)).toBeNull();
      expect(tocarEn(t, [lejos], '*', toque, 17, 1.7)).toEqual({ prospecto: lejos });
    });
  });

  it('fits the selected cell even with inverted bounds, else everything, else the default position', () => {
    const invertida = celda('CLY-A1', 0, { sur: 41.34, norte: 41.33, oeste: -1.64, este: -1.66 });
    const t = territorio({ cuadriculas: [invertida, celda('CLY-B1', 1)] });
    expect(objetivoEncuadre(t, 'CLY-A1')).toEqual({ sur: 41.33, norte: 41.34, oeste: -1.66, este: -1.64 });
    expect(objetivoEncuadre(t, '*')).toMatchObject({ norte: 41.35 });
    const solo = territorio({ prospectos: [p({ lat: 41.2, lng: -1.5 }), p({ lat: 41.4, lng: -1.7 })] });
    expect(objetivoEncuadre(solo, null)).toEqual({ sur: 41.2, norte: 41.4, oeste: -1.7, este: -1.5 });
    expect(objetivoEncuadre(territorio(), null)).toEqual({
      sur: 41.6488,
      norte: 41.6488,
      oeste: -0.8891,
      este: -0.8891,
    });
  });

  it('lists the cells by town and code, with all cells only up to 3000 businesses', () => {
    const celdas = territorio({
      cuadriculas: [
        celda('T-A1', 0, { municipio: '', nombre: 'Polígono', prospectos: 1500, con_telefono: 3 }),
        celda('CLY-B2', 0, { prospectos: 1500, con_telefono: 700 }),
      ],
    }).cuadriculas;
    expect(entradasSelector(celdas).map((e) => [e.clave, e.texto])).toEqual([
      [null, 'Ninguno (solo mis contactos)'],
      ['*', 'Todas las cuadrículas (3000 negocios)'],
      ['CLY-B2', 'B2 · Calatayud  ·  1500 negocios · 700 con teléfono'],
      ['T-A1', 'A1 · Polígono  ·  1500 negocios · 3 con teléfono'],
    ]);
    const demasiados = [...celdas, celda('CLY-C3', 2, { prospectos: 1 })];
    expect(entradasSelector(demasiados).map((e) => e.clave)).not.toContain('*');
  });

  it.each([
    [2_345_678, '2,3 M€ de facturación'],
    [1_000_000, '1,0 M€ de facturación'],
    [456_700, '457 mil € de facturación'],
    [456_500, '457 mil € de facturación'],
  ])('writes a turnover of %d as %s', (euros, texto) => expect(millones(euros)).toBe(texto));
});

describe('"Siguiente más cercano"', () => {
  const aqui = { lat: 41.35, lng: -1.64 };
  const cerca = (id: string, metrosNorte: number, extra: object = {}) =>
    p({ id, nombre: id, lat: aqui.lat + metrosNorte / 111_000, lng: aqui.lng, ...extra });

  it('opens the nearest prospect still without a result, leaving out unnamed premises and those without a position', () => {
    const lista = [
      cerca('con-resultado', 5, { resultado: 'no' }),
      p({ id: 'sin-posicion', nombre: 'x' }),
      cerca('local-sin-nombre', 8, { tipo: 'local', nombre: null }),
      cerca('lejos', 300),
      cerca('cerca', -40),
    ];
    expect(siguienteCercano(lista, aqui)?.id).toBe('cerca');
    expect(siguienteCercano(lista.slice(0, 3), aqui)).toBeNull();
  });
});
