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

/**
 * A switch row. The row is the control: it carries the role and aria-checked that Paper's
 * switch does not expose on the web.
 */
export function FilaInterruptor({
  icono,
  titulo,
  subtitulo,
  valor,
  onCambiar,
  disabled,
}: {
  icono?: string;
  titulo: string;
  subtitulo?: string;
  valor: boolean;
  onCambiar: (nuevo: boolean) => void;
  disabled?: boolean;
}) {
  const c = colores();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={titulo}
      aria-checked={valor}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onCambiar(!valor)}
      style={estilos.fila}
    >
      {icono ? <Icon source={icono} size={28} color={c.verde} /> : null}
      <View style={estilos.textos}>
        <Text variant="titleMedium" style={{ color: c.texto }}>
          {titulo}
        </Text>
        {subtitulo ? (
          <Text variant="bodySmall" style={{ color: c.grisTexto }}>
            {subtitulo}
          </Text>
        ) : null}
      </View>
      <Interruptor valor={valor} apagado={disabled} />
    </Pressable>
  );
}

/**
 * The switch only drawn, in the toolkit's shape: the row is the control, and a toolkit switch
 * inside it would be a second, nested one.
 */
function Interruptor({ valor, apagado }: { valor: boolean; apagado?: boolean }) {
  const c = colores();
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[
        estilos.pista,
        valor ? { backgroundColor: c.verde, borderColor: c.verde } : { borderColor: c.gris },
        apagado ? estilos.apagado : null,
      ]}
    >
      <View
        style={[
          estilos.bola,
          valor ? [estilos.bolaEncendida, { backgroundColor: c.sobreVerde }] : { backgroundColor: c.gris },
        ]}
      />
    </View>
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
  pista: {
    width: 52,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  bola: { width: 16, height: 16, borderRadius: 8 },
  bolaEncendida: { width: 24, height: 24, borderRadius: 12, alignSelf: 'flex-end' },
  apagado: { opacity: 0.38 },
});
