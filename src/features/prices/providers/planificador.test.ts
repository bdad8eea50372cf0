/*
 * Checks two time decisions of the planner: what happens to a set reminder once prices reload, and
 * on which day a finish-by time falls. Both functions take the present moment as an argument, so a
 * fixed local 10:30 on 4 March 2025 serves throughout without a fake clock.
 */
import type { ResultadoVentana } from '../models/ventanaBarata';
import { ajusteAviso, proximaHora } from './planificador';

const ahora = new Date(2025, 2, 4, 10, 30);
/**
 * ajusteAviso reads only the start; the remaining values just complete the type.
 */
const ventana = (h: number, m = 0): ResultadoVentana => ({
  tipo: 'ventana',
  ventana: {
    inicio: new Date(2025, 2, 4, h, m),
    fin: new Date(2025, 2, 4, h + 2, m),
    precioMedio: 40,
    precioAhora: 60,
    periodos: ['valle'],
  },
});
const puesto = (h: number, m = 0) => new Date(2025, 2, 4, h, m).toISOString();

describe('a reminder when the prices behind it change', () => {
  // The past and damaged reminders come with a window that fits, which shows their own time is
  // judged before the result.
  it.each([
    ['none was set', null, ventana(14), null],
    ['the window is where it was', puesto(14), ventana(14), { tipo: 'igual' }],
    [
      'the window moved',
      puesto(14),
      ventana(15, 15),
      { tipo: 'mover', inicio: new Date(2025, 2, 4, 15, 15) },
    ],
    ['no window fits any more', puesto(14), { tipo: 'sinHueco', minutosDisponibles: 60 }, { tipo: 'quitar' }],
    ['its time is past', puesto(9), ventana(14), { tipo: 'vencido' }],
    ['its stored time is damaged', 'ayer', ventana(14), { tipo: 'vencido' }],
  ] as const)('when %s', (_caso, aviso, resultado, esperado) => {
    expect(ajusteAviso(aviso, resultado, ahora)).toEqual(esperado);
  });
});

it.each([
  ['later today', '14:15', new Date(2025, 2, 4, 14, 15)],
  ['already past: tomorrow', '07:00', new Date(2025, 2, 5, 7, 0)],
  ['this very minute: tomorrow', '10:30', new Date(2025, 2, 5, 10, 30)],
])('the finish-by time %s', (_caso, hhmm, esperada) => {
  expect(proximaHora(hhmm, ahora)).toEqual(esperada);
});
