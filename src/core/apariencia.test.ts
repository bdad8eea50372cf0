import { accesibilidadProvider, aparienciaEfectiva, NOMBRES_NIVEL, nivel, temaProvider } from './apariencia';
import { escalaTexto } from './escalaTexto';
import { fijarModoOscuro } from './theme';
import { Voz } from './voz';
import { authProvider } from '@/features/auth/providers/authProvider';
import { estadoInicial } from '@/features/auth/providers/authState';
import { entornoDePrueba } from '@/test/entorno';
import { SecureStoreFalso } from '@/test/fakes';
import { token } from '@/test/tokens';

function entrarComo(e: ReturnType<typeof entornoDePrueba>, sub: string) {
  e.store.set(authProvider, { ...estadoInicial, isAuthenticated: true, tokenAcceso: token({ sub }) });
  return e.preferencias();
}

describe('per-user preferences', () => {
  it('start from dark and "Grande", ignore values off the list, and drop the old device-wide key', async () => {
    const almacen = new SecureStoreFalso();
    almacen.datos.set('letra_app_com-1', '1.5').set('tema_app_com-1', 'azul').set('tema_app', 'claro');
    const e = entornoDePrueba(almacen);
    await entrarComo(e, 'com-1');
    expect(e.store.get(temaProvider)).toBe('oscuro');
    expect(NOMBRES_NIVEL[nivel(e.store.get(accesibilidadProvider))]).toBe('Grande');
    expect(almacen.datos.has('tema_app')).toBe(false);
  });

  it('keep each identity apart and reload on a change of identity', async () => {
    const almacen = new SecureStoreFalso();
    almacen.datos.set('tema_app_a', 'claro').set('letra_app_a', '1.7').set('voz_app_a', '1');
    const e = entornoDePrueba(almacen);
    await entrarComo(e, 'a');
    expect([e.store.get(temaProvider), e.store.get(accesibilidadProvider)]).toEqual([
      'claro',
      { letra: 1.7, voz: true },
    ]);
    await entrarComo(e, 'b');
    expect([e.store.get(temaProvider), e.store.get(accesibilidadProvider)]).toEqual([
      'oscuro',
      { letra: 1.35, voz: false },
    ]);
    await e.accesibilidad.siguienteLetra();
    expect(almacen.datos.get('letra_app_b')).toBe('1.7');
    await e.accesibilidad.siguienteLetra();
    expect([almacen.datos.get('letra_app_b'), almacen.datos.get('voz_app_b')]).toEqual(['1.0', '0']);
  });

  it('stores an explicit choice when toggling from "sistema"', async () => {
    const e = entornoDePrueba();
    await e.tema.cambiar('sistema');
    fijarModoOscuro(true);
    await e.tema.alternar();
    fijarModoOscuro(false);
    expect(e.secureStore.datos.get('tema_app_nadie')).toBe('claro');
    await e.tema.cambiar('violeta');
    expect(e.store.get(temaProvider)).toBe('claro');
  });

  it('stops speech at once when the voice is turned off', async () => {
    const e = entornoDePrueba();
    const parar = jest.spyOn(Voz, 'callar');
    await e.accesibilidad.alternarVoz();
    expect(parar).not.toHaveBeenCalled();
    await e.accesibilidad.alternarVoz();
    expect(parar).toHaveBeenCalledTimes(1);
  });
});

describe('effective appearance', () => {
  it.each([
    [false, 'oscuro', 'dark', { oscuro: false, letra: 1 }],
    [true, 'oscuro', 'light', { oscuro: true, letra: 1.7 }],
    [true, 'sistema', 'dark', { oscuro: true, letra: 1.7 }],
    [true, 'sistema', 'light', { oscuro: false, letra: 1.7 }],
    [true, 'claro', 'dark', { oscuro: false, letra: 1.7 }],
  ] as const)('easy reading %s, choice %s, device %s', (lectura, tema, brillo, esperado) => {
    expect(aparienciaEfectiva(lectura, tema, { letra: 1.7, voz: false }, brillo)).toEqual(esperado);
  });

  it.each([
    [2.5, 1.7, 3],
    [2.5, 1, 2.5],
    [0.85, 1, 0.85],
    [0.85, 1.35, 1.1475],
    [0.5, 1.35, 1],
  ])('platform %d with factor %d gives %d', (plataforma, factor, escala) => {
    expect(escalaTexto(plataforma, factor)).toBeCloseTo(escala);
  });
});

/** Like the platform's engine: stop empties the queue at once but answers a moment later; speech queues. */
class MotorQueEncola {
  cola: string[] = [];
  hablar(texto: string) {
    this.cola.push(texto);
  }
  parar() {
    this.cola = [];
    return new Promise<void>((listo) => setImmediate(listo));
  }
}

describe('Voz', () => {
  it.each([
    ['two quick prompts speak only the second', ['primero', 'segundo'], ['segundo']],
    ['three quick prompts speak only the third', ['uno', 'dos', 'tres'], ['tres']],
    ['silence right after a prompt speaks nothing', ['primero', null], []],
    ['a prompt after silence is spoken', [null, 'segundo'], ['segundo']],
  ])('on an engine that queues, %s', async (_caso, pasos, oido) => {
    const motor = new MotorQueEncola();
    Voz._usarMotor(() => motor);
    await Promise.all(pasos.map((p) => (p === null ? Voz.callar() : Voz.decir(p))));
    expect(motor.cola).toEqual(oido);
  });

  it.each([
    ['600 123 456', '6 0 0, 1 2 3, 4 5 6'],
    ['+34 600-12-34-56', '+34 600-12-34-56'],
    ['976.00.00.01', '9 7 6, 0 0 0, 0 0 1'],
    ['Llamar mañana', 'Llamar mañana'],
  ])('cifras(%j)', (texto, dicho) => {
    expect(Voz.cifras(texto)).toBe(dicho);
  });

  it('speaks only the last of two quick prompts', async () => {
    const dicho: string[] = [];
    let sonando: string | null = null;
    Voz._usarMotor(() => ({
      hablar: (texto) => {
        sonando = texto;
        dicho.push(texto);
      },
      parar: async () => {
        sonando = null;
      },
    }));
    await Promise.all([Voz.decir('primero'), Voz.decir('segundo')]);
    expect(sonando).toBe('segundo');
    expect(dicho.at(-1)).toBe('segundo');
  });
});
