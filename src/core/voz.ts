import { motorDelSistema, type MotorHabla } from './platform/habla';

// A calm pace for reading prompts aloud: a little under the engine's normal rate of 1.
const OPCIONES = { idioma: 'es-ES', velocidad: 0.9, volumen: 1 };

let motor: MotorHabla | null = null;
// Each call to speak or to be silent takes the next turn; a prompt is spoken only while its turn
// is still the last one. The engine's stop acts at once but answers later, and its speech queues.
let turno = 0;
let proveedor: () => MotorHabla = () => motorDelSistema;

/** One engine for the whole run, created when first needed. */
export const Voz = {
  async decir(texto: string) {
    const mio = ++turno;
    try {
      motor ??= proveedor();
      // Never queue: a new prompt replaces the one being read, and one asked while this one was
      // stopping the engine wins over it.
      await motor.parar().catch(() => undefined);
      if (mio !== turno) return;
      motor.hablar(texto, OPCIONES);
    } catch {
      // Speech is a help, never a reason to fail.
    }
  },

  async callar() {
    turno++;
    try {
      await motor?.parar();
    } catch {
      // as above
    }
  },

  /** Nine-digit telephones read digit by digit in three groups; anything else as written. */
  cifras(texto: string): string {
    const digitos = texto.replace(/\D/g, '');
    if (digitos.length !== 9) return texto;
    return [0, 3, 6]
      .map((i) =>
        digitos
          .slice(i, i + 3)
          .split('')
          .join(' '),
      )
      .join(', ');
  },

  _usarMotor(nuevo: () => MotorHabla) {
    motor = null;
    proveedor = nuevo;
  },
};
