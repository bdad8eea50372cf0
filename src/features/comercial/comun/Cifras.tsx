/*
 * Lays out the headline figures of a month: one large card and a row of small boxes. Both take
 * text that is already formatted and do no arithmetic or currency formatting, so the caller
 * decides how an amount reads. The figures go through TextoAjustado with a starting size, the
 * captions through plain Text.
 */
import { StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';
import { TextoAjustado } from '@/core/widgets/TextoAjustado';
import { Text } from '@/core/widgets/Texto';

/** The brand-green card that leads a month: a caption, the amount in large type, a line under it. */
export function CifraDelMes({ titulo, importe, pie }: { titulo: string; importe: string; pie: string }) {
  const c = colores();
  return (
    <View style={[estilos.principal, { backgroundColor: c.verde }]}>
      <Text variant="titleSmall" style={{ color: c.sobreVerde }}>
        {titulo}
      </Text>
      <TextoAjustado texto={importe} tamano={36} style={[estilos.grande, { color: c.sobreVerde }]} />
      <Text variant="bodyMedium" style={{ color: c.sobreVerde }}>
        {pie}
      </Text>
    </View>
  );
}

/** Three equal boxes: a green value over a small grey caption. */
export function TresCifras({ cifras }: { cifras: readonly { valor: string; texto: string }[] }) {
  // The caption doubles as the React key, so two entries must not share the same texto. The row
  // draws one box for each entry and does not itself hold the number to three.
  const c = colores();
  return (
    <View style={estilos.fila}>
      {cifras.map((x) => (
        <View key={x.texto} style={[estilos.caja, { backgroundColor: c.tarjeta }]}>
          <TextoAjustado texto={x.valor} tamano={17} style={[estilos.valor, { color: c.titulo }]} />
          <Text variant="bodySmall" style={[estilos.centrado, { color: c.grisTexto }]}>
            {x.texto}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * In the row, flex 1 gives the boxes equal widths and stretch gives them equal heights, even when
 * one caption wraps onto a second line.
 */
const estilos = StyleSheet.create({
  principal: { borderRadius: 16, padding: 18, alignItems: 'center', gap: 4 },
  grande: { fontWeight: '800' },
  fila: { flexDirection: 'row', gap: 8, alignItems: 'stretch' },
  caja: { flex: 1, borderRadius: 12, padding: 10, alignItems: 'center', justifyContent: 'center', gap: 4 },
  valor: { fontWeight: '700' },
  centrado: { textAlign: 'center' },
});
