/*
 * Turns a list of months into a line chart whose x is the month's position in the list and whose y
 * is its kWh. The axis labels and the tooltip go back from that position to the month, so the
 * points, the labels and the list must share one order.
 */
import { View, StyleSheet } from 'react-native';
import { colores } from '@/core/theme';
import { GraficoLineas } from '@/core/widgets/grafico/GraficoLineas';
import type { TitulosX } from '@/core/widgets/grafico/tipos';

interface Mes {
  mes: string;
  kwh: number;
}

/** Month labels under every point, or every second one past eight months: 2026-03 → 26/03. */
export function titulosMeses(meses: readonly Mes[]): TitulosX {
  // Eight months label positions 0 to 7; nine give a step of 2 and label 0, 2, 4, 6 and 8.
  const paso = meses.length > 8 ? 2 : 1;
  return {
    posiciones: meses.map((_, i) => i).filter((i) => i % paso === 0),
    etiqueta: (x) => {
      // A position outside the list has no month and gets no label.
      const m = meses[x];
      return m ? m.mes.slice(2).replace('-', '/') : null;
    },
  };
}

/** Monthly consumption as a green curve over a light-green area. */
export function Grafico({ meses }: { meses: readonly Mes[] }) {
  const c = colores();
  // The floor of 1 keeps the y axis from collapsing when the list is empty or all months are zero.
  // With a peak of 200 kWh the axis ends at 220, leaving room above the curve. The x range has the
  // same floor, so a single month spans 0 to 1.
  const maximo = Math.max(1, ...meses.map((m) => m.kwh));
  return (
    <View style={estilos.caja}>
      <GraficoLineas
        etiqueta="Consumo mes a mes (kWh)"
        series={[
          {
            puntos: meses.map((m, i) => ({ x: i, y: m.kwh })),
            color: c.verde,
            ancho: 3,
            curva: true,
            relleno: `${c.verdeClaro}40`,
            colorPunto: () => c.verde,
            tooltip: (p) => `${meses[p.x]?.mes ?? ''}: ${Math.round(p.y)} kWh`,
          },
        ]}
        rangoX={[0, Math.max(1, meses.length - 1)]}
        rangoY={[0, maximo * 1.1]}
        titulosX={titulosMeses(meses)}
        rejilla={() => ({ color: c.grisTexto, ancho: 0.5, opacidad: 0.3 })}
      />
    </View>
  );
}

const estilos = StyleSheet.create({ caja: { height: 180 } });
