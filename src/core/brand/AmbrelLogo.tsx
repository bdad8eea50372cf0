import { Image, type ImageSourcePropType } from 'react-native';
import { modoOscuro } from '../theme';

const VERDE: ImageSourcePropType = require('../../../assets/images/logo-ambrel-verde.png');
const BLANCO: ImageSourcePropType = require('../../../assets/images/logo-ambrel-blanco.png');
const ASPECTO = 759 / 160;

export type AmbrelLogoProps = {
  altura: number;
  /** The white picture, for dark backgrounds. The dark appearance forces it anyway. */
  blanco?: boolean;
};

export function AmbrelLogo({ altura, blanco = false }: AmbrelLogoProps) {
  return (
    <Image
      source={blanco || modoOscuro() ? BLANCO : VERDE}
      resizeMode="contain"
      style={{ height: altura, width: altura * ASPECTO }}
      accessible
      accessibilityRole="image"
      accessibilityLabel="AMBREL"
    />
  );
}
