import { z } from 'zod';
import { largoMaximo } from './largoMaximo';

describe('largoMaximo', () => {
  it.each([
    ['a plain limit', z.string().max(300), 300],
    ['optional, trimmed, with a minimum', z.string().trim().min(3).max(100).optional(), 100],
    ['nullish', z.string().max(2000).nullish(), 2000],
    ['the tighter of two', z.string().max(50).max(20), 20],
    ['no limit', z.string().optional(), undefined],
    ['not a text', z.number().max(5), undefined],
  ])('%s', (_caso, esquema, largo) => expect(largoMaximo(esquema)).toBe(largo));
});
