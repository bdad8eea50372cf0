/*
 * Checks how the contract list is parsed and how its powers and labels are written. One table
 * feeds malformed bodies, and a second test follows two valid entries through to their texts.
 */
import { contractsFromJson, textoPotencias } from './contract';

/**
 * The smallest entry that parses; each case adds or overrides one thing.
 */
const base = { id: 'ctr-1', cups: 'ES001' };

describe('Contract.fromJson', () => {
  it.each([
    ['no "items" list', { contratos: [base] }],
    ['an entry without "id"', { items: [{ cups: 'ES001' }] }],
    ['an entry without "cups"', { items: [{ id: 'ctr-1' }] }],
    ['a power that is not a number', { items: [{ ...base, potencia_p1: '3,45' }] }],
    ['a power that is a boolean', { items: [{ ...base, potencia_p2: true }] }],
    ['a power too large to be a number', { items: [{ ...base, potencia_p1: '1e400' }] }],
    ['a power of "Infinity"', { items: [{ ...base, potencia_p1: 'Infinity' }] }],
  ])('fails the whole list with %s', (_caso, cuerpo) => {
    // A single bad entry rejects the whole list rather than being skipped.
    expect(() => contractsFromJson(cuerpo)).toThrow();
  });

  it('reads powers given as numbers or texts and labels a blank address by its CUPS', () => {
    const [uno, dos] = contractsFromJson({
      items: [
        { ...base, direccion: '   ', potencia_p1: 3.3, potencia_p2: '4.6', potencia_p3: null },
        { ...base, id: 'ctr-2', direccion: ' Calle Mayor 7 ', activo: false },
      ],
    });
    // The null P3 is left out of the text instead of showing as zero.
    expect(textoPotencias(uno!)).toBe('P1 3.30 kW · P2 4.60 kW');
    expect([uno!.etiqueta, uno!.direccion, uno!.activo]).toEqual(['ES001', '   ', true]);
    expect(textoPotencias(dos!)).toBe('—');
    expect([dos!.etiqueta, dos!.activo, dos!.ibanMask]).toEqual(['Calle Mayor 7', false, null]);
  });
});
