import type { Biometria } from './tipos';

// Browsers offer no device unlock to a web page.
export const biometria: Biometria = {
  disponible: async () => false,
  autenticar: async () => false,
};
