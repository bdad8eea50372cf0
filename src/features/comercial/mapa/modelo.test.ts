import {
  aZoomMapLibre,
  deZoomMapLibre,
  conPosicion,
  encuadrar,
  indiceMasCercano,
  limitarZoom,
  masCercano,
  metrosEnPixeles,
  normalizar,
} from './modelo';
import * as fc from 'fast-check';
import { vincenty } from './vincenty';

describe('map model', () => {
  it('measures 26 pixels in metres by latitude and zoom', () => {
    expect(metrosEnPixeles(0, 0, 1)).toBeCloseTo(156543.03392, 5);
    expect(metrosEnPixeles(60, 14, 26)).toBeCloseTo((156543.03392 * 0.5 * 26) / 16384, 6);
  });

  it('clamps the zoom', () => {
    expect([7, 8, 12.5, 19, 20].map((z) => limitarZoom(z, 8, 19))).toEqual([8, 8, 12.5, 19, 19]);
  });

  describe('fit', () => {
    const celda = { sur: 41.35, norte: 41.362, oeste: -1.65, este: -1.634 };
    const opciones = { margen: 28, zoomMin: 8, zoomMax: 17 };

    it('centres the box and zooms until it fills the smaller side', () => {
      const { centro, zoom } = encuadrar(celda, { ancho: 390, alto: 600 }, opciones);
      expect(centro.lng).toBeCloseTo(-1.642, 6);
      expect(centro.lat).toBeGreaterThan(41.35);
      expect(centro.lat).toBeLessThan(41.362);
      // 334 free pixels over 0.016° of longitude.
      expect(zoom).toBeCloseTo(Math.log2(334 / ((0.016 / 360) * 256)), 6);
    });

    it('fits inverted bounds like straight ones', () => {
      const invertida = { sur: celda.norte, norte: celda.sur, oeste: celda.este, este: celda.oeste };
      expect(normalizar(invertida)).toEqual(celda);
      expect(encuadrar(invertida, { ancho: 390, alto: 600 }, opciones)).toEqual(
        encuadrar(celda, { ancho: 390, alto: 600 }, opciones),
      );
    });

    it('stops at the maximum zoom for a single point', () => {
      const punto = { sur: 41.35, norte: 41.35, oeste: -1.64, este: -1.64 };
      expect(encuadrar(punto, { ancho: 390, alto: 600 }, opciones).zoom).toBe(17);
    });
  });

  describe('MapLibre zoom (512-pixel world at zoom 0)', () => {
    // MapLibre's own ground resolution: the equator over 512 pixels at its zoom 0.
    const metrosPixelMapLibre = (lat: number, zoom: number) =>
      ((40_075_016.686 / 512) * Math.cos((lat * Math.PI) / 180)) / 2 ** zoom;

    it.each([0, 11.5, 16])('a tap tolerance at MapLibre zoom %p is the same ground distance', (zoom) => {
      const metros = metrosEnPixeles(41.65, deZoomMapLibre(zoom), 26);
      expect(metros / (metrosPixelMapLibre(41.65, zoom) * 26)).toBeCloseTo(1, 8);
      expect(aZoomMapLibre(deZoomMapLibre(zoom))).toBe(zoom);
    });

    it('a fitted cell fills the same pixels in MapLibre', () => {
      const celda = { sur: 41.35, norte: 41.352, oeste: -1.65, este: -1.634 };
      const { zoom } = encuadrar(celda, { ancho: 390, alto: 600 }, { margen: 28, zoomMin: 8, zoomMax: 19 });
      const pixeles = ((celda.este - celda.oeste) / 360) * 512 * 2 ** aZoomMapLibre(zoom);
      expect(pixeles).toBeCloseTo(390 - 2 * 28, 6);
    });
  });

  describe('nearest point', () => {
    const toque = { lat: 41.35, lng: -1.64 };
    // About 11 m and 22 m north of the tap.
    const cerca = { lat: 41.3501, lng: -1.64 };
    const lejos = { lat: 41.3502, lng: -1.64 };

    it.each([
      ['the nearer of two', [lejos, cerca], 30, 1],
      ['the earlier of two at the same distance', [cerca, { ...cerca }], 30, 0],
      ['none outside the limit', [lejos], 20, -1],
      ['none in an empty list', [], 30, -1],
    ])('%s', (_caso, puntos, limite, esperado) => {
      expect(masCercano(puntos, toque, limite)).toBe(esperado);
    });

    // 11.1 m and 10.6 m away: whole metres make them equal, so the earlier wins; 11.1 m is 11 < 11.2.
    const unoUno = { lat: 41.3501, lng: -1.64 };
    const ceroSeis = { lat: 41.350095, lng: -1.64 };
    it.each([
      ['exact distances', false, [unoUno, ceroSeis], 11.2, 1],
      ['whole metres tie', true, [unoUno, ceroSeis], 11.2, 0],
      ['whole metres let in a point just past the limit', true, [{ lat: 41.35011, lng: -1.64 }], 12.1, 0],
      ['whole metres round a point up to the limit', true, [{ lat: 41.350108, lng: -1.64 }], 12.0, -1],
    ])('%s', (_caso, metrosEnteros, puntos, limite, esperado) => {
      expect(masCercano(puntos, toque, limite, { metrosEnteros })).toBe(esperado);
    });
  });
});

describe('nearest point', () => {
  it('finds the point an exact measure of every one would find', () => {
    const punto = fc.record({
      lat: fc.double({ min: 41.3, max: 41.4, noNaN: true }),
      lng: fc.double({ min: -1.7, max: -1.6, noNaN: true }),
    });
    return fc.assert(
      fc.property(fc.array(punto, { minLength: 1, maxLength: 60 }), punto, (puntos, desde) => {
        const distancias = puntos.map((p) => vincenty(desde.lat, desde.lng, p.lat, p.lng));
        const i = indiceMasCercano(puntos, desde);
        return distancias[i] === Math.min(...distancias);
      }),
    );
  });

  it('answers -1 with nothing to choose from', () =>
    expect(indiceMasCercano([], { lat: 41, lng: -1 })).toBe(-1));

  it('draws the position above every layer, and nothing without one', () => {
    const modelo = { zonas: [], capas: [{ id: 'a', puntos: [] }] };
    expect(conPosicion(modelo, null)).toBe(modelo);
    const con = conPosicion(modelo, { lat: 41.35, lng: -1.64 });
    expect(con.capas.map((c) => c.id)).toEqual(['a', 'posicion']);
    expect(con.capas[1]!.puntos[0]).toMatchObject({ lat: 41.35, lng: -1.64, forma: 'punto' });
  });
});
