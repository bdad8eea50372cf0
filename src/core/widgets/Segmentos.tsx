import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import { Text } from '@/core/widgets/Texto';
import { eligeConEspacio } from './espacio';

export interface Segmento<T extends string> {
  valor: T;
  texto: string;
  icono?: string;
  desactivado?: boolean;
}

/**
 * A single-choice segmented control. Built on Pressable (role radio, aria-checked) rather than Paper's,
 * whose segments carry no checked state on the web, so screen readers and browser tests can tell.
 */
export function Segmentos<T extends string>({
  valor,
  segmentos,
  onCambio,
  etiqueta,
  quieto = false,
}: {
  valor: T;
  segmentos: readonly Segmento<T>[];
  onCambio: (v: T) => void;
  etiqueta: string;
  /** Shown as it is, not reacting to presses. */
  quieto?: boolean;
}) {
  const c = colores();
  return (
    <View role="radiogroup" aria-label={etiqueta} style={[estilos.grupo, { borderColor: c.verde }]}>
      {segmentos.map((s, i) => {
        const elegido = s.valor === valor;
        // The brand green is too dark for text on a dark card; the selection's green reads on both.
        const color = elegido ? c.sobreVerde : c.seleccionado;
        const inactivo = quieto || s.desactivado === true;
        return (
          <Pressable
            key={s.valor}
            role="radio"
            aria-checked={elegido}
            aria-disabled={inactivo}
            disabled={inactivo}
            accessibilityLabel={s.texto}
            onPress={() => onCambio(s.valor)}
            {...eligeConEspacio(() => onCambio(s.valor), inactivo)}
            style={({ pressed }) => [
              estilos.segmento,
              i > 0 ? [estilos.separado, { borderLeftColor: c.verde }] : null,
              {
                backgroundColor: elegido ? c.verde : c.tarjeta,
                opacity: s.desactivado && !elegido ? 0.45 : pressed ? 0.85 : 1,
              },
            ]}
          >
            {s.icono ? <Icon source={s.icono} size={16} color={color} /> : null}
            {/* Wraps at the largest text rather than cutting the amount. */}
            <Text style={[estilos.texto, { color }]}>{s.texto}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  grupo: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 18,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 560,
  },
  segmento: {
    flex: 1,
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  separado: { borderLeftWidth: 1 },
  texto: { fontSize: 13, fontWeight: '600', flexShrink: 1, textAlign: 'center' },
});
