import { Linking } from 'react-native';

/** Hands the package link to the system, which downloads and installs it. */
export async function instalarActualizacion(apk: string): Promise<void> {
  await Linking.openURL(apk);
}
