import { StyleSheet, View } from 'react-native';
import { Bucle } from '../widgets/Bucle';
import { VERDE_OSCURO_MARCA } from '../theme';
import { AmbrelLogo } from './AmbrelLogo';

export type AmbrelLoaderProps = {
  /** A 120-high rounded box instead of filling the available space. */
  compacto?: boolean;
};

// The white logo breathes: dim and a little smaller, then whole, then back.
const PULSO = [
  { opacity: 0.45, scale: 0.96 },
  { opacity: 1, scale: 1 },
  { opacity: 0.45, scale: 0.96 },
];
const SUAVE = [0.42, 0, 0.58, 1] as const;

/** The brand loading indicator: the white logo breathing on the dark green. */
export function AmbrelLoader({ compacto = false }: AmbrelLoaderProps) {
  return (
    <View style={compacto ? estilos.compacto : estilos.completo} accessibilityRole="progressbar" aria-busy>
      <Bucle marcos={PULSO} duracion={2800} curva={SUAVE}>
        <AmbrelLogo altura={compacto ? 28 : 44} blanco />
      </Bucle>
    </View>
  );
}

const estilos = StyleSheet.create({
  completo: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: VERDE_OSCURO_MARCA },
  compacto: {
    height: 120,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VERDE_OSCURO_MARCA,
  },
});
