import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { colores } from '@/core/theme';
import { Text } from '@/core/widgets/Texto';

/** The agent area's loading state: a centred progress indicator. */
export function Cargando() {
  return (
    <View style={estilos.centro}>
      <ActivityIndicator color={colores().verde} size="large" accessibilityLabel="Cargando" />
    </View>
  );
}

/** A centred sentence: a failure, or an empty result. */
export function TextoCentrado({ children }: { children: ReactNode }) {
  return (
    <View style={estilos.centro}>
      <Text variant="bodyLarge" style={[estilos.texto, { color: colores().texto }]}>
        {children}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  texto: { textAlign: 'center' },
});
