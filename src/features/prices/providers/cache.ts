import { atom } from 'jotai';
import type { Box } from '@/core/platform/tipos';

/** The "prices_cache" box that start-up opened; set once when the scope is built. */
export const pricesCacheProvider = atom<Box | null>(null);

/** "Now" for the price loads; tests move it instead of waiting. */
export const relojPreciosProvider = atom<{ ahora: () => Date }>({ ahora: () => new Date() });
