import { _fijarIdiomaActual, cargarTabla, t } from '.';
import { idiomaProvider } from './idiomaProvider';
import { entornoDePrueba } from '@/test/entorno';

afterEach(() => _fijarIdiomaActual('es'));

describe('IdiomaNotifier and the tables fetched on demand', () => {
  it('answers in Spanish until the chosen table has arrived', async () => {
    const e = entornoDePrueba();
    const cambio = e.idioma.cambiar('gl');
    expect([e.store.get(idiomaProvider), t('Ajustes')]).toEqual(['es', 'Ajustes']);
    await expect(cambio).resolves.toBe(true);
    expect([e.store.get(idiomaProvider), t('Ajustes')]).toEqual(['gl', 'Axustes']);
  });

  it('applies the last of two quick choices although its table arrives first', async () => {
    await cargarTabla('oc');
    const e = entornoDePrueba();
    const primera = e.idioma.cambiar('an');
    await e.idioma.cambiar('oc');
    await primera;
    expect([e.store.get(idiomaProvider), e.secureStore.datos.get('idioma_app'), t('Sí')]).toEqual([
      'oc',
      'oc',
      'Òc',
    ]);
  });
});
