import { fechaEs } from '@/core/formato';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { CapaToque } from '@/core/widgets/grafico/CapaToque';
import { EtiquetasY, estilosEjes, MEDIO_ETIQUETA_X } from '@/core/widgets/grafico/ejes';
import { Globo } from '@/core/widgets/grafico/Globo';
import { useTamano } from '@/core/widgets/grafico/useTamano';
import { useTransicion } from '@/core/widgets/grafico/useTransicion';
import type { MonthlyConsumption } from '../models/consumo';
import { coloresPeriodos } from './colores';
import { Text } from '@/core/widgets/Texto';

const PASOS = [10, 20, 25, 50, 100, 200, 250, 500, 1000, 2000, 5000];

/** Grid step for the largest month: the first that needs at most six steps. */
export function paso(maximo: number): number {
  if (maximo <= 0) return 50;
  return PASOS.find((p) => maximo / p <= 6) ?? 10000;
}

/** Top of the axis: 15 % above the largest month, up to a whole step. */
export const tope = (maximo: number) => Math.ceil((maximo * 1.15) / paso(maximo)) * paso(maximo);

/** Bottom-up blocks of one bar: P3, P2, then P1 up to the total; one P1 block without the split. */
export function tramos(
  m: MonthlyConsumption,
): { desde: number; hasta: number; periodo: 'p1' | 'p2' | 'p3' }[] {
  if (m.p1Kwh === null) return [{ desde: 0, hasta: m.totalKwh, periodo: 'p1' }];
  const p3 = m.p3Kwh ?? 0;
  const p2 = m.p2Kwh ?? 0;
  return [
    { desde: 0, hasta: p3, periodo: 'p3' },
    { desde: p3, hasta: p3 + p2, periodo: 'p2' },
    { desde: p3 + p2, hasta: m.totalKwh, periodo: 'p1' },
  ];
}

const mayuscula = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

export function textoTooltip(m: MonthlyConsumption): string {
  const lineas = [mayuscula(fechaEs(m.month, 'MMMM yyyy')), `${Math.round(m.totalKwh)} kWh`];
  if (m.p1Kwh !== null)
    lineas.push(
      `P1 ${Math.round(m.p1Kwh)} · P2 ${Math.round(m.p2Kwh ?? 0)} · P3 ${Math.round(m.p3Kwh ?? 0)}`,
    );
  return lineas.join('\n');
}

/** The chart in words: each month with its total, as the tooltips read them. */
export function resumenConsumo(meses: readonly MonthlyConsumption[]): string {
  const lineas = meses.map((m) => `${fechaEs(m.month, 'MMMM yyyy')}: ${Math.round(m.totalKwh)} kWh`);
  return `${t('Gráfico de consumo mensual')}. ${lineas.join('; ')}.`;
}

const IZQ = 40;
const ABAJO = 36;
const ARRIBA = 10;
const DCHA = 8;
const RADIO = 4;

/** A block with its top corners rounded. */
function conTechoRedondo(x: number, y: number, w: number, h: number) {
  const r = Math.min(RADIO, w / 2, h);
  return `M${x},${y + h}L${x},${y + r}Q${x},${y} ${x + r},${y}L${x + w - r},${y}Q${x + w},${y} ${x + w},${y + r}L${x + w},${y + h}Z`;
}

/** The months as bars split by period, with a tooltip for the touched bar. */
export function BarChart({ meses, maximo }: { meses: readonly MonthlyConsumption[]; maximo: number }) {
  const { tamano, onLayout } = useTamano();
  const [toque, setToque] = useState<number | null>(null);
  const [mesElegido, setMesElegido] = useState<number | null>(null);
  const c = colores();
  const colorDe = coloresPeriodos();
  const n = meses.length;
  const ancho = n <= 8 ? 22 : 14;
  const intervalo = paso(maximo);
  // Every month at zero would leave an axis of height 0: keep one step to draw in.
  const arriba = tope(maximo) || intervalo;

  const objetivo = useMemo(
    () => [arriba, ...meses.flatMap((m) => tramos(m).flatMap((s) => [s.desde, s.hasta]))],
    [meses, arriba],
  );
  const valores = useTransicion(objetivo);

  if (!tamano) return <View style={estilos.raiz} onLayout={onLayout} testID="barras" />;

  const w = Math.max(1, tamano.ancho - IZQ - DCHA);
  const h = Math.max(1, tamano.alto - ARRIBA - ABAJO);
  const techo = valores[0]!;
  const y = (v: number) => ARRIBA + h - (Math.max(0, Math.min(v, techo)) / techo) * h;
  const hueco = (w - n * ancho) / (n + 1);
  const centro = (i: number) => IZQ + hueco * (i + 1) + ancho * i + ancho / 2;
  const lineas = Array.from({ length: Math.round(arriba / intervalo) + 1 }, (_, k) => k * intervalo);

  let k = 1;
  const barras = meses.map((m) =>
    tramos(m).map((s) => {
      const desde = valores[k++]!;
      const hasta = valores[k++]!;
      return { ...s, desde, hasta };
    }),
  );

  const elegido = mesElegido !== null && mesElegido < n ? mesElegido : null;
  const tocado =
    elegido ??
    (toque === null || n === 0
      ? null
      : Math.max(0, Math.min(n - 1, Math.round((toque - hueco - ancho / 2) / (hueco + ancho)))));

  return (
    <View style={estilos.raiz} onLayout={onLayout} testID="barras">
      <Svg width={tamano.ancho} height={tamano.alto} style={StyleSheet.absoluteFill}>
        {lineas.map((v) => (
          <Line
            key={`r${v}`}
            x1={IZQ}
            x2={IZQ + w}
            y1={y(v)}
            y2={y(v)}
            stroke={c.gris}
            strokeOpacity={0.15}
            strokeWidth={1}
          />
        ))}
        {barras.map((tramosMes, i) => {
          const visibles = tramosMes.filter((s) => s.hasta > s.desde);
          return visibles.map((s, j) => {
            const x = centro(i) - ancho / 2;
            const top = y(s.hasta);
            const alto = y(s.desde) - top;
            const fill = colorDe[s.periodo];
            return j === visibles.length - 1 ? (
              <Path key={`${i}-${j}`} d={conTechoRedondo(x, top, ancho, alto)} fill={fill} />
            ) : (
              <Rect key={`${i}-${j}`} x={x} y={top} width={ancho} height={alto} fill={fill} />
            );
          });
        })}
      </Svg>
      <EtiquetasY valores={lineas} y={y} izq={IZQ} />
      {meses.map((m, i) => (
        <View
          key={`x${i}`}
          style={[
            estilosEjes.etiquetaX,
            estilos.etiquetaX,
            { left: centro(i) - MEDIO_ETIQUETA_X, top: ARRIBA + h + 6 },
          ]}
        >
          <Text numberOfLines={1} style={[estilos.mes, { color: c.grisTexto }]}>
            {fechaEs(m.month, 'MMM')}
          </Text>
          {i === 0 || m.month.getMonth() === 0 ? (
            <Text numberOfLines={1} style={[estilos.anio, { color: c.grisTexto }]}>
              {`'${fechaEs(m.month, 'yy')}`}
            </Text>
          ) : null}
        </View>
      ))}
      {tocado !== null ? (
        <Globo
          texto={textoTooltip(meses[tocado]!)}
          x={centro(tocado)}
          arriba={y(meses[tocado]!.totalKwh)}
          abajo={y(meses[tocado]!.totalKwh)}
          ancho={tamano.ancho}
          alto={tamano.alto}
        />
      ) : null}
      <CapaToque
        etiqueta={resumenConsumo(meses)}
        pasos={{
          total: n,
          actual: elegido,
          texto: elegido === null ? null : textoTooltip(meses[elegido]!),
          onPaso: setMesElegido,
        }}
        onToque={(x) => {
          setMesElegido(null);
          setToque(x);
        }}
        style={[estilosEjes.capa, { left: IZQ, top: ARRIBA, width: w, height: h }]}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, minHeight: 200 },
  etiquetaX: { alignItems: 'center' },
  mes: { fontSize: 10, lineHeight: 13 },
  anio: { fontSize: 9, lineHeight: 12 },
});
