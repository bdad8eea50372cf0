import { abrirEnlace } from '@/core/platform/lanzador';
import { Voz } from '@/core/voz';
import {
  dosLineas,
  nombreDe,
  ordenDeLlamada,
  paraLeer,
  ProspectoSchema,
  queEs,
  telefonoBonito,
} from './prospecto';
import { colorResultado, textoResultado } from './resultados';
import { direccionBuscarTelefono, llamar } from './enlaces';

jest.mock('@/core/platform/lanzador', () => ({ abrirEnlace: jest.fn(async () => true) }));

const p = (json: Record<string, unknown>) =>
  ProspectoSchema.parse({ id: json.nombre ?? 'x', tipo: 'negocio', ...json });

describe('prospect operations', () => {
  it('reads odd optional keys as absent, and own contacts only when exactly true', () => {
    const raro = ProspectoSchema.parse({
      id: 7,
      tipo: 'negocio',
      telefono: 976881234,
      lat: '41',
      mio: 'true',
      nombre: '  ',
    });
    expect(raro).toMatchObject({ telefono: '976881234', lat: null, mio: false, nombre: null });
    expect(ProspectoSchema.parse({ id: 'a', mio: true }).mio).toBe(true);
    expect(() => ProspectoSchema.parse({ tipo: 'negocio' })).toThrow();
  });

  it.each([
    [{ nombre: 'Bar Sol', uso: 'Comercial' }, 'Bar Sol'],
    [{ tipo: 'local', uso: 'Almacén' }, 'Almacén'],
    [{ tipo: 'local' }, 'Local sin nombre'],
  ])('names %j as %s', (json, nombre) => expect(nombreDe(p(json))).toBe(nombre));

  it.each([
    [{ categoria: 'Panadería', tipo: 'empresa' }, 'Panadería'],
    [{ tipo: 'empresa', uso: 'Oficinas' }, 'Empresa'],
    [{ tipo: 'local', uso: 'Almacén' }, 'Almacén'],
    [{ tipo: 'negocio' }, 'Local'],
  ])('tells what %j is: %s', (json, texto) => expect(queEs(p(json))).toBe(texto));

  describe('call order', () => {
    const nombres = (lista: ReturnType<typeof p>[]) => ordenDeLlamada(lista).map(nombreDe);

    it('puts the uncalled first, then call-backs, then the rest, and leaves out unnamed premises', () => {
      const lista = [
        p({ nombre: 'No', resultado: 'no', telefono: '976000001' }),
        p({ nombre: 'Volver', resultado: 'volver' }),
        p({ tipo: 'local', uso: 'Nave' }),
        p({ nombre: 'Nuevo' }),
      ];
      expect(nombres(lista)).toEqual(['Nuevo', 'Volver', 'No']);
      expect(lista).toHaveLength(4);
    });

    it('then telephone first, then priority (absent is 5), then name by code unit', () => {
      const lista = [
        p({ nombre: 'sin teléfono', prioridad: 1 }),
        p({ nombre: 'b', telefono: '1' }),
        p({ nombre: 'Tres', telefono: '1', prioridad: 3 }),
        p({ nombre: 'Zeta', telefono: '1', prioridad: 5 }),
        p({ nombre: 'Ábaco', telefono: '1', prioridad: 5 }),
        p({ nombre: 'A', telefono: '1', prioridad: 5 }),
      ];
      expect(nombres(lista)).toEqual(['Tres', 'A', 'b', 'Zeta', 'Ábaco', 'sin teléfono']);
    });
  });

  it('composes the spoken summary', () => {
    expect(
      paraLeer(
        p({
          nombre: 'Bar Sol',
          categoria: 'Bar',
          direccion: 'Calle Mayor 3',
          telefono: '976-88-12-34',
          resultado: 'volver',
        }),
      ),
    ).toBe('Bar Sol. Bar. en Calle Mayor 3. Teléfono: 9 7 6, 8 8 1, 2 3 4. La última vez: Volver a llamar');
    expect(paraLeer(p({ tipo: 'empresa', nombre: 'Acme' }))).toBe(
      'Acme. Empresa. No tiene teléfono publicado',
    );
    expect(Voz.cifras('976-88-12-34')).toBe('9 7 6, 8 8 1, 2 3 4');
  });

  it.each([
    ['976-88-12-34', '976 881 234', 'tel:+34976881234'],
    ['+34 627 265 962', '627 265 962', 'tel:+34627265962'],
    ['34627265962', '627 265 962', 'tel:+34627265962'],
    ['0034 627 26 59 62', '627 265 962', 'tel:+34627265962'],
    ['12345', '12345', 'tel:+3412345'],
  ])('shows %s as %s, dials %s and reads it as shown', async (entrada, tarjeta, marcado) => {
    expect(telefonoBonito(entrada)).toBe(tarjeta);
    await llamar(entrada);
    expect(abrirEnlace).toHaveBeenLastCalledWith(marcado);
    expect(paraLeer(p({ nombre: 'Bar', telefono: entrada }))).toMatch(`Teléfono: ${Voz.cifras(tarjeta)}`);
  });

  it.each([
    ['Volver a llamar', 'Volver\na llamar'],
    ['No le interesa', 'No le\ninteresa'],
    ['No contesta', 'No\ncontesta'],
    ['Interesado', 'Interesado'],
  ])('splits %s over two lines', (etiqueta, lineas) => expect(dosLineas(etiqueta)).toBe(lineas));

  it('gives an unknown result an empty label and grey', () => {
    expect([textoResultado('quizas'), colorResultado('quizas')]).toEqual(['', '#9E9E9E']);
    expect([textoResultado('no'), colorResultado('no')]).toEqual(['No le interesa', '#8E1B1B']);
  });

  it('searches the telephone by name, address and home city', () => {
    expect(direccionBuscarTelefono(p({ nombre: 'Bar Sol & Luna', direccion: 'C/ Mayor 3' }))).toBe(
      'https://www.google.com/maps/search/?api=1&query=' +
        encodeURIComponent('Bar Sol & Luna, C/ Mayor 3, Zaragoza'),
    );
  });
});
