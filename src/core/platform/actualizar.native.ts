import { Linking } from 'react-native';

/** Hands the link to the system: a package link downloads and installs, a store link opens its page. */
export async function instalarActualizacion(enlace: string, _build: number): Promise<void> {
  await Linking.openURL(enlace);
}

/** A phone installs the package itself: an offer is never one the app already failed to take. */
export const actualizacionYaIntentada = (_build: number) => false;
