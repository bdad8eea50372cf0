/*
 * Explains the shaded bands of the day chart, either with one note for a day that is valley
 * throughout or with a swatch, name and hours per period; colours, hours and the day rule come
 * from the periods model.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import {
  colorPeriodo,
  diaValleCompleto,
  fondoPeriodo,
  horarioPeriodo,
  nombrePeriodo,
  PERIODOS,
  type Periodo,
} from '../models/periodos';
import { Text } from '@/core/widgets/Texto';

/** A swatch that looks like the band behind the day chart. */
export function Muestra({ periodo }: { periodo: Periodo }) {
  // Fill and border use the same colour functions for a period, so a change in the model reaches
  // the legend without edits here.
  return (
    <View
      style={[
        estilos.muestra,
        { backgroundColor: fondoPeriodo(periodo), borderColor: colorPeriodo(periodo) },
      ]}
    />
  );
}

/** What the shaded bands of the day chart mean on that date. */
export function LeyendaPeriodos({ fecha }: { fecha: Date }) {
  // The date must be that of the drawn curve, not the current day. Saturday 8 March 2025 gives the
  // note; Tuesday 4 March gives the list, with hours such as 10-14 h · 18-22 h.
  const c = colores();
  if (diaValleCompleto(fecha))
    return (
      <View style={estilos.fila}>
        <Muestra periodo="valle" />
        <Text style={[estilos.nota, { color: c.grisTexto }]}>
          {t('Festivo o fin de semana: todo el día es valle, el tramo más barato de la tarifa.')}
        </Text>
      </View>
    );
  // Entries follow the order of PERIODOS and wrap on narrow screens.
  return (
    <View style={estilos.envolvente}>
      {PERIODOS.map((p) => (
        <View key={p} style={estilos.entrada}>
          <Muestra periodo={p} />
          <Text style={[estilos.nombre, { color: c.texto }]}>{`${nombrePeriodo(p)}  `}</Text>
          <Text style={[estilos.horas, { color: c.grisTexto }]}>{horarioPeriodo(p)}</Text>
        </View>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  muestra: { width: 14, height: 14, borderRadius: 3, borderWidth: 1.2 },
  fila: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  nota: { flex: 1, fontSize: 11 },
  envolvente: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6 },
  entrada: { flexDirection: 'row', alignItems: 'center' },
  nombre: { fontSize: 11, fontWeight: 'bold', marginLeft: 6 },
  horas: { fontSize: 11 },
});
