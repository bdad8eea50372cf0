import { extremos } from './extremos';

describe('extremos', () => {
  it('finds both ends of a list far longer than a call may spread', () => {
    const valores = Array.from({ length: 200_000 }, (_, i) => Math.sin(i) * 100);
    valores[123_456] = -500;
    valores[7] = 900;
    expect(extremos(valores)).toEqual({ min: -500, max: 900 });
    expect(extremos([])).toBeNull();
    expect(extremos([3])).toEqual({ min: 3, max: 3 });
  });
});
