/*
 * Draws today and tomorrow as two lines on one time axis, so that equal hours lie above each
 * other. Points keep their own index as x, unlike the 0–1 axis of the single-day chart, and the
 * axis limits come from the indices found in both curves. The same index is turned into a clock
 * time for tooltips and into a sparse set of hour labels.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { extremos } from '@/core/extremos';
import { colores } from '@/core/theme';
import { dd } from '../models/periodos';
import type { PriceCurve } from '../models/PriceCurve';
import { GraficoLineas } from '@/core/widgets/grafico/GraficoLineas';
import type { SerieLinea, TitulosX } from '@/core/widgets/grafico/tipos';
import { extremosDia, precioTooltip, rangoPrecios, rejillaPrecios, reloj } from './comun';
import { Text } from '@/core/widgets/Texto';

/** Clock time at an index of the compare axis: hours 0–23, or quarter-hour periods 1–96. */
export function hora(cuartos: boolean, x: number): string {
  // Quarter-hour periods start at 1, hence the 15 minutes taken off: period 1 gives 00:00 and
  // period 96 gives 23:45. Hour 23 gives 23:00.
  const v = Math.trunc(x);
  return reloj(cuartos ? v * 15 - 15 : v * 60);
}

/** Hour labels every 4 hours: at 0, 4 … for hours; at periods 1, 17 … for quarter-hours. */
export function titulosComparar(cuartos: boolean, desde: number, hasta: number): TitulosX {
  const posiciones: number[] = [];
  // Positions are the whole numbers within the limits; most of them get a null label below.
  for (let v = Math.ceil(desde); v <= hasta; v++) posiciones.push(v);
  return {
    posiciones,
    etiqueta: (x) => {
      const v = Math.trunc(x);
      // Period 17 gives (17 - 1) / 4 = 4, so 04h. Sixteen quarters make four hours, the same
      // spacing as the hourly branch.
      if (cuartos) return (v - 1) % 16 === 0 ? `${dd((v - 1) / 4)}h` : null;
      return v % 4 === 0 ? `${dd(v)}h` : null;
    },
  };
}

/** The line of a curve placed at its own indices. */
export function linea(
  curva: PriceCurve,
  color: string,
  ancho: number,
  tooltip: SerieLinea['tooltip'],
): SerieLinea {
  // Uses the point's index and not its place in the array, so a gap in one day does not shift its
  // later prices against the other day.
  return { puntos: curva.points.map((p) => ({ x: p.index, y: p.price })), color, ancho, tooltip };
}

/** Today against tomorrow, time for time. */
export function PriceCompareChart({ hoy, manana }: { hoy: PriceCurve; manana: PriceCurve }) {
  const c = colores();
  // Today's resolution is applied to the whole chart, so both curves must have the same one.
  const cuartos = hoy.quarter;
  const { series, rangoX, rangoY } = useMemo(() => {
    // Without points on either day the result is null and the axis falls back to 0 to 1.
    const indices = extremos([...hoy.points, ...manana.points].map((p) => p.index));
    const desde = indices?.min ?? 0;
    const hasta = indices?.max ?? 1;
    // Only today's tooltip carries the time; tomorrow's gives name and price. If both days share a
    // single index, say 5, the axis becomes 5 to 6 so that its width is never zero. The price
    // range takes in both days, so neither line is cut off.
    return {
      series: [
        linea(hoy, c.verdeClaro, 2.5, (p) => `${hora(cuartos, p.x)}\nHoy ${precioTooltip(p.y)}`),
        linea(manana, c.verde, 2.5, (p) => `Mañana ${precioTooltip(p.y)}`),
      ],
      rangoX: [desde, hasta > desde ? hasta : desde + 1] as const,
      rangoY: rangoPrecios(Math.min(hoy.minPrice, manana.minPrice), Math.max(hoy.maxPrice, manana.maxPrice)),
    };
  }, [hoy, manana, c.verde, c.verdeClaro, cuartos]);

  return (
    <View style={estilos.raiz}>
      <View style={estilos.leyenda}>
        <Leyenda color={c.verdeClaro} texto="Hoy" />
        <Leyenda color={c.verde} texto="Mañana" />
      </View>
      <GraficoLineas
        series={series}
        rangoX={rangoX}
        rangoY={rangoY}
        titulosX={titulosComparar(cuartos, rangoX[0], rangoX[1])}
        rejilla={rejillaPrecios()}
        etiqueta={`${t('Gráfico de precios de hoy y mañana')}. Hoy, ${extremosDia(hoy)}. Mañana, ${extremosDia(manana)}.`}
      />
    </View>
  );
}

/**
 * The colours passed in must match those given to linea above, as nothing else ties a name to its
 * line.
 */
function Leyenda({ color, texto }: { color: string; texto: string }) {
  return (
    <View style={estilos.entrada}>
      <View style={[estilos.barra, { backgroundColor: color }]} />
      <Text style={[estilos.texto, { color: colores().texto }]}>{texto}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  leyenda: { flexDirection: 'row', justifyContent: 'center', columnGap: 20, marginBottom: 6 },
  entrada: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  barra: { width: 18, height: 4, borderRadius: 2 },
  texto: { fontSize: 13, fontWeight: '600' },
});
