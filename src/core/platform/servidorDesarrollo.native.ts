import Constants from 'expo-constants';

/** The computer Expo Go loaded the bundle from (192.168.1.20 of "192.168.1.20:8081"), or none. */
export function hostDelServidorDeDesarrollo(): string | null {
  const hostUri = Constants.expoConfig?.hostUri;
  return hostUri ? hostUri.replace(/:\d+$/, '') : null;
}
