import { PixelRatio, Platform, type ImageSourcePropType } from 'react-native';

/**
 * Phones take a picture's `@2x` or `@3x` file for their density by themselves. On the web the export
 * names only the plain file, with those copies beside it under the same name: this picks the one for
 * the screen (the next density up, so it is never blurred). Only for pictures that have both copies.
 */
export function segunDensidad(fuente: ImageSourcePropType): ImageSourcePropType {
  if (Platform.OS !== 'web' || typeof fuente !== 'object' || Array.isArray(fuente)) return fuente;
  const { uri } = fuente;
  const escala = Math.min(3, Math.ceil(PixelRatio.get() - 0.05));
  if (typeof uri !== 'string' || escala <= 1) return fuente;
  return { ...fuente, uri: uri.replace(/(\.\w+)$/, `@${escala}x$1`) };
}
