import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import type { useAviso } from '@/core/widgets/Aviso';
import { Text } from '@/core/widgets/Texto';

export type Avisar = ReturnType<typeof useAviso>['mostrar'];

/** A section heading. */
export function Seccion({ titulo }: { titulo: string }) {
  const c = colores();
  return (
    <Text variant="headlineSmall" role="heading" style={[estilos.seccion, { color: c.titulo }]}>
      {titulo}
    </Text>
  );
}

/** A plain rounded card. */
export function Tarjeta({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const c = colores();
  return <View style={[estilos.tarjeta, { backgroundColor: c.tarjeta }, style]}>{children}</View>;
}

/** A tappable card row: icon, title, subtitle and a chevron. */
export function Opcion({
  icono,
  titulo,
  subtitulo,
  onPress,
}: {
  icono: string;
  titulo: string;
  subtitulo: string;
  onPress: () => void;
}) {
  const c = colores();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        estilos.tarjeta,
        estilos.fila,
        { backgroundColor: c.tarjeta },
        pressed ? { opacity: 0.85 } : null,
      ]}
    >
      <Icon source={icono} size={28} color={c.verde} />
      <View style={estilos.textos}>
        <Text variant="titleMedium" style={{ color: c.texto }}>
          {titulo}
        </Text>
        <Text variant="bodySmall" style={{ color: c.grisTexto }}>
          {subtitulo}
        </Text>
      </View>
      <Icon source="chevron-right" size={24} color={c.gris} />
    </Pressable>
  );
}

export const estilosAjustes = StyleSheet.create({
  lista: { padding: 16, gap: 12, paddingBottom: 32 },
});

const estilos = StyleSheet.create({
  seccion: { marginTop: 12, marginBottom: 2 },
  tarjeta: { borderRadius: 12, padding: 16 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  textos: { flex: 1, gap: 2 },
});
