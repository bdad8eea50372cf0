/*
 * Pins down what `esEmail` accepts and refuses: a table of short texts, the length limit from both
 * sides, and very long texts.
 */
import { esEmail, LARGO_MAXIMO_EMAIL } from './email';

describe('esEmail', () => {
  it.each([
    ['ana@correo.es', true],
    ['a.b+c@sub.dominio.org', true],
    ['a@b.c', true],
    ['ana@correo', false],
    ['ana@.es', false],
    ['ana@correo.', false],
    ['@correo.es', false],
    ['ana@@correo.es', false],
    ['ana@co@rreo.es', false],
    ['ana @correo.es', false],
    ['ana@correo.es\n', false],
    ['', false],
  ])('%j is an e-mail: %s', (texto, valido) => expect(esEmail(texto)).toBe(valido));

  it('takes 254 characters and refuses 255', () => {
    const con = (n: number) => `${'a'.repeat(n - 'a@correo.es'.length + 1)}@correo.es`;
    expect([con(LARGO_MAXIMO_EMAIL).length, esEmail(con(LARGO_MAXIMO_EMAIL))]).toEqual([254, true]);
    expect(esEmail(con(LARGO_MAXIMO_EMAIL + 1))).toBe(false);
  });

  // A backtracking pattern spent seconds on these; the test's own time limit would stop it.
  it.each([
    ['100 000 dots', `a@${'.'.repeat(100_000)}@`],
    ['100 000 dots and no second "@"', `a@${'.'.repeat(100_000)}x`],
  ])('refuses a hostile text of %s', (_, hostil) => expect(esEmail(hostil)).toBe(false));
});
