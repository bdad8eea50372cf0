import { Linking } from 'react-native';

/** Hands the package link to the system, which downloads and installs it. */
export async function instalarActualizacion(apk: string, _build: number): Promise<void> {
  await Linking.openURL(apk);
}

/** A phone installs the package itself: an offer is never one the app already failed to take. */
export const actualizacionYaIntentada = (_build: number) => false;
