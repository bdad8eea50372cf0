import { Accuracy, getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';
import type { Posicion } from './posicion';

/** Asks for the position only now, when the agent wants it (the permission prompt comes the first time). */
export async function posicionActual(): Promise<Posicion> {
  try {
    const { granted } = await requestForegroundPermissionsAsync();
    if (!granted) return { fallo: 'denegada' };
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Balanced });
    return { lat: coords.latitude, lng: coords.longitude };
  } catch {
    return { fallo: 'no_disponible' };
  }
}
