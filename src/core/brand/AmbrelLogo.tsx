import { Image, type ImageSourcePropType } from 'react-native';
import { modoOscuro } from '../theme';
import { segunDensidad } from './densidad';

// Each picture at the two heights it is drawn at (up to 28 and up to 52 points), and at 2× and 3× beside
// it (`@2x`, `@3x`): the platform takes the one for the screen's density.
const IMAGENES: Record<'verde' | 'blanco', Record<'pequeno' | 'grande', ImageSourcePropType>> = {
  verde: {
    pequeno: require('../../../assets/images/logo-ambrel-verde-pequeno.png'),
    grande: require('../../../assets/images/logo-ambrel-verde.png'),
  },
  blanco: {
    pequeno: require('../../../assets/images/logo-ambrel-blanco-pequeno.png'),
    grande: require('../../../assets/images/logo-ambrel-blanco.png'),
  },
};
const ALTURA_PEQUENA = 28;
const ASPECTO = 759 / 160;

export type AmbrelLogoProps = {
  altura: number;
  /** The white picture, for dark backgrounds. The dark appearance forces it anyway. */
  blanco?: boolean;
};

export function AmbrelLogo({ altura, blanco = false }: AmbrelLogoProps) {
  return (
    <Image
      source={segunDensidad(
        IMAGENES[blanco || modoOscuro() ? 'blanco' : 'verde'][
          altura <= ALTURA_PEQUENA ? 'pequeno' : 'grande'
        ],
      )}
      resizeMode="contain"
      style={{ height: altura, width: altura * ASPECTO }}
      accessible
      accessibilityRole="image"
      accessibilityLabel="AMBREL"
    />
  );
}
