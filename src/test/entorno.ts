import { crearEntorno } from '@/core/entorno';
import { boxFalsa, SecureStoreFalso } from './fakes';

export const API = 'http://api.prueba';

export function entornoDePrueba(secureStore = new SecureStoreFalso()) {
  return { ...crearEntorno({ secureStore, pricesCache: boxFalsa() }, API), secureStore };
}
