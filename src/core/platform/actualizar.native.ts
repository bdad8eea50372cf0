import { Linking } from 'react-native';

/** Hands the link to the system: a package link downloads and installs, a store link opens its page. */
export async function instalarActualizacion(enlace: string): Promise<void> {
  await Linking.openURL(enlace);
}
