import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import { eligeConEspacio } from './espacio';
import { Text } from './Texto';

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
      {...eligeConEspacio(() => onCambiar(!valor), disabled)}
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

const estilos = StyleSheet.create({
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
