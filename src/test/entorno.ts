import { crearEntorno } from '@/entorno';
import { BiometriaFalsa, boxFalsa, SecureStoreFalso } from './fakes';

export const API = 'http://api.prueba';

export function entornoDePrueba(secureStore = new SecureStoreFalso(), biometria = new BiometriaFalsa()) {
  return {
    ...crearEntorno({ secureStore, pricesCache: boxFalsa(), biometria }, API),
    secureStore,
    biometriaFalsa: biometria,
  };
}
