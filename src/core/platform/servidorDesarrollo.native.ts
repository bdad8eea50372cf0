import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * The computer the bundle came from (192.168.1.20 of "192.168.1.20:8081"). Without one, the
 * computer an emulator or simulator runs on: 10.0.2.2 from the Android emulator, localhost from the
 * iOS simulator.
 */
export function hostDelServidorDeDesarrollo(): string | null {
  const hostUri = Constants.expoConfig?.hostUri;
  if (hostUri) return hostUri.replace(/:\d+$/, '');
  return Platform.OS === 'ios' ? 'localhost' : '10.0.2.2';
}
