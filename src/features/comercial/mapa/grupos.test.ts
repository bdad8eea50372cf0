/*
 * Checks how nearby points merge into groups by zoom, how a view box limits them and what a tap
 * resolves to. One fixed model goes through `agrupar` once, and all the cases query that result.
 * Its stored views therefore carry over between cases, and some checks compare object identity to
 * prove that a view was reused.
 */
import { agrupar, type OpcionesGrupos } from './grupos';
import type { ModeloMapa, PuntoMapa } from './modelo';

const punto = (id: string, lat: number, lng: number): PuntoMapa => ({
  id,
  lat,
  lng,
  forma: 'disco',
  color: '#8E44AD',
  opacidad: 1,
  tamano: 32,
  borde: 2,
  sombra: true,
  anclaje: 'centro',
});

const OPCIONES: OpcionesGrupos = {
  radio: 16,
  zoomMax: 14,
  color: '#37474F',
  tamano: () => 30,
  nombre: (n) => `${n} negocios`,
};

// Three points a few metres apart in one layer, one of them in another layer, and one 2 km off.
const modelo: ModeloMapa = {
  zonas: [],
  capas: [
    { id: 'locales', puntos: [punto('l1', 41.35, -1.645)] },
    {
      id: 'prospectos',
      puntos: [punto('a', 41.35001, -1.645), punto('b', 41.35, -1.64501), punto('lejos', 41.368, -1.645)],
    },
  ],
};

/**
 * Reduces a model to layer ids and point labels. A group shows its count, so '3' stands for three
 * merged points.
 */
const ids = (m: ModeloMapa) => m.capas.map((c) => [c.id, c.puntos.map((p) => p.texto ?? p.id)]);

describe('groups of overlapping points', () => {
  const agrupados = agrupar(modelo, OPCIONES);

  it.each([
    // Zoom 13: a pixel is about 14 m, so the three near points overlap; 2 km is far apart.
    [
      13,
      [
        ['locales', []],
        ['prospectos', ['lejos']],
        ['grupos', ['3']],
      ],
    ],
    [
      14.6,
      [
        ['locales', []],
        ['prospectos', ['lejos']],
        ['grupos', ['3']],
      ],
    ],
    // Past the last zoom with groups every point is itself, in its own layer.
    [
      15,
      [
        ['locales', ['l1']],
        ['prospectos', ['a', 'b', 'lejos']],
        ['grupos', []],
      ],
    ],
    [
      18,
      [
        ['locales', ['l1']],
        ['prospectos', ['a', 'b', 'lejos']],
        ['grupos', []],
      ],
    ],
  ])('at zoom %s', (zoom, esperado) => {
    // 14.6 rounds down to 14, the last zoom with groups; 15 is the first without.
    expect(ids(agrupados.en(zoom))).toEqual(esperado);
  });

  it('keeps to the tiles under the view it is given', () => {
    // The north edge, even grown to a whole tile, stays below 41.368, so `lejos` drops out.
    const alSur = { sur: 41.34, oeste: -1.65, norte: 41.355, este: -1.64 };
    expect(ids(agrupados.en(16, alSur))).toEqual([
      ['locales', ['l1']],
      ['prospectos', ['a', 'b']],
      ['grupos', []],
    ]);
    // Both south edges grow to the same tile edge, hence the same stored object.
    expect(agrupados.en(16, { ...alSur, sur: 41.3401 })).toBe(agrupados.en(16, alSur));
  });

  it('names a group by its count and keeps the same model for the same whole zoom', () => {
    const [grupo] = agrupados.en(13).capas.at(-1)!.puntos;
    expect(grupo).toMatchObject({ forma: 'grupo', nombre: '3 negocios', color: '#37474F' });
    expect(agrupados.en(13.9)).toBe(agrupados.en(13));
  });

  it('reads a tap on a group as the camera that opens it, and a tap elsewhere as the nearest point drawn', () => {
    // The three points never separate by zoom 14, so the group opens at 15.
    const sobreGrupo = agrupados.tocar({ lat: 41.35, lng: -1.645 }, 13, 300);
    expect(sobreGrupo).toEqual({
      camara: { centro: { lat: expect.closeTo(41.35, 4), lng: expect.closeTo(-1.645, 4) }, zoom: 15 },
    });
    // About 11 metres from `lejos`, well within the 300 allowed.
    expect(agrupados.tocar({ lat: 41.3679, lng: -1.645 }, 13, 300)).toEqual({
      punto: modelo.capas[1]!.puntos[2],
      capa: 'prospectos',
    });
    // Ungrouped, `l1` wins at distance zero over neighbours about a metre away.
    expect(agrupados.tocar({ lat: 41.35, lng: -1.645 }, 16, 30)).toEqual({
      punto: modelo.capas[0]!.puntos[0],
      capa: 'locales',
    });
    // Roughly 1.1 km from the group and 0.9 km from `lejos`: both beyond the limit.
    expect(agrupados.tocar({ lat: 41.36, lng: -1.645 }, 13, 300)).toBeNull();
  });
});
