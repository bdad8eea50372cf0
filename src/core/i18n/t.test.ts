import { _fijarIdiomaActual, cargarTabla, IDIOMAS, localeToolkit, t, textoFijo } from '.';
import { IdiomaNotifier, idiomaProvider } from './idiomaProvider';
import { entornoDePrueba } from '@/test/entorno';
import { SecureStoreFalso } from '@/test/fakes';

afterEach(() => _fijarIdiomaActual('es'));

describe('t', () => {
  beforeAll(() => Promise.all(IDIOMAS.map((i) => cargarTabla(i.codigo))));

  it.each([
    ['es', 'Salir', 'Salir'],
    ['va', 'Salir', 'Ix'],
    ['ca', 'Salir', 'Surt'],
    ['oc', 'Sí', 'Òc'],
    ['ca', 'Trae a un amigo', 'Trae a un amigo'],
    // Names an object already has must never answer something that is not a translation.
    ['ca', 'constructor', 'constructor'],
    ['gl', 'toString', 'toString'],
    ['eu', '__proto__', '__proto__'],
    ['ca', 'hasOwnProperty', 'hasOwnProperty'],
  ] as const)('in %s, %s reads %s', (idioma, texto, traduccion) => {
    _fijarIdiomaActual(idioma);
    expect(t(texto)).toBe(traduccion);
  });
});

describe('textoFijo', () => {
  it.each([
    ['  Ajustes  ', 'Ajustes'],
    ['Configuració', 'Ajustes'],
    ['Ix', 'Salir'],
    ['Lucía Fernández', null],
    ['45,10 €', null],
    ['', null],
    ['x'.repeat(61), null],
  ])('%j gives %j', (texto, fuente) => {
    expect(textoFijo(texto)).toBe(fuente);
  });
});

describe('IdiomaNotifier', () => {
  it('starts with the stored language and ignores an unknown one', async () => {
    const almacen = new SecureStoreFalso();
    almacen.datos.set('idioma_app', 'gl');
    const e = entornoDePrueba(almacen);
    await e.preferencias();
    expect(e.store.get(idiomaProvider)).toBe('gl');
    expect(t('Ajustes')).toBe('Axustes');

    almacen.datos.set('idioma_app', 'fr');
    const otro = entornoDePrueba(almacen);
    await otro.preferencias();
    expect(otro.store.get(idiomaProvider)).toBe('es');
  });

  it('changes only to known languages and remembers the choice on the device', async () => {
    const e = entornoDePrueba();
    await e.idioma.cambiar('fr');
    expect(e.store.get(idiomaProvider)).toBe('es');
    await e.idioma.cambiar('eu');
    expect([e.store.get(idiomaProvider), e.secureStore.datos.get('idioma_app'), t('Salir')]).toEqual([
      'eu',
      'eu',
      'Irten',
    ]);
  });

  it('stays in Spanish when the store cannot be read', async () => {
    const almacen = new SecureStoreFalso();
    almacen.fallar = true;
    const e = entornoDePrueba(almacen);
    await e.preferencias();
    expect(e.store.get(idiomaProvider)).toBe('es');
    expect(e.idioma).toBeInstanceOf(IdiomaNotifier);
  });
});

it.each([
  ['va', 'ca'],
  ['ca', 'ca'],
  ['gl', 'gl'],
  ['eu', 'eu'],
  ['ast', 'es'],
  ['an', 'es'],
  ['oc', 'es'],
  ['es', 'es'],
] as const)('the platform controls of %s use %s', (idioma, locale) => {
  expect(localeToolkit(idioma)).toBe(locale);
});
