/*
 * Holds the two period panels that go with the consumption chart: the colour legend and the card
 * with one month's energy per period. Both walk the same list of periods and use its keys to look
 * up the shared period colours, so the names, the order and the colours agree between them and
 * with the bars.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { kwhEntero, type MonthlyConsumption } from '../models/consumo';
import { coloresPeriodos } from './colores';
import { Text } from '@/core/widgets/Texto';

/**
 * The keys must match those of coloresPeriodos and of the values in the breakdown; as const keeps
 * them as literal types, so the compiler checks both lookups.
 */
const PERIODOS = [
  { clave: 'p1', texto: 'P1 Punta' },
  { clave: 'p2', texto: 'P2 Llano' },
  { clave: 'p3', texto: 'P3 Valle' },
] as const;

/**
 * A function rather than a constant, so the accent colour is read from the theme at each call
 * instead of once when the module loads.
 */
export const verdeCifra = () => colores().acento;

/** What each colour of the bars means. */
export function Legend() {
  const color = coloresPeriodos();
  const c = colores();
  return (
    <View style={estilos.leyenda}>
      {PERIODOS.map((p) => (
        <View key={p.clave} style={estilos.entrada}>
          <View style={[estilos.cuadro, { backgroundColor: color[p.clave] }]} />
          <Text variant="bodySmall" style={{ color: c.texto }}>
            {t(p.texto)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The latest month's energy in each period, as the distributor's file gives it. */
export function LastMonthBreakdown({ mes }: { mes: MonthlyConsumption }) {
  const color = coloresPeriodos();
  const c = colores();
  // Keyed like PERIODOS so that one loop can pick name, colour and figure. A null period is shown
  // as 0, and so a month without a split shows three zeros.
  const valor = { p1: mes.p1Kwh, p2: mes.p2Kwh, p3: mes.p3Kwh };
  return (
    <View style={[estilos.tarjeta, { backgroundColor: c.tarjeta }]}>
      {PERIODOS.map((p) => (
        <View key={p.clave} style={estilos.columna}>
          <View style={estilos.entrada}>
            <View style={[estilos.punto, { backgroundColor: color[p.clave] }]} />
            <Text variant="bodySmall" numberOfLines={1} style={{ color: c.grisTexto }}>
              {t(p.texto)}
            </Text>
          </View>
          <Text variant="titleMedium" style={[estilos.cifra, { color: verdeCifra() }]}>
            {kwhEntero(valor[p.clave] ?? 0)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  leyenda: { flexDirection: 'row', justifyContent: 'space-evenly' },
  entrada: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  cuadro: { width: 12, height: 12, borderRadius: 3 },
  punto: { width: 8, height: 8, borderRadius: 4 },
  tarjeta: { flexDirection: 'row', borderRadius: 16, paddingVertical: 14, paddingHorizontal: 12 },
  columna: { flex: 1, alignItems: 'center', rowGap: 4 },
  cifra: { fontWeight: 'bold' },
});
