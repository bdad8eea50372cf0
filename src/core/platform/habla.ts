import * as Speech from 'expo-speech';

export interface MotorHabla {
  hablar(texto: string, opciones: { idioma: string; velocidad: number; volumen: number }): void;
  parar(): Promise<void>;
}

export const motorDelSistema: MotorHabla = {
  hablar: (texto, o) => Speech.speak(texto, { language: o.idioma, rate: o.velocidad, volume: o.volumen }),
  parar: () => Speech.stop(),
};
