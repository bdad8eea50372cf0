import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { extremos } from '@/core/extremos';
import { colores } from '@/core/theme';
import { conAlfa255, conOpacidad, mezclar } from '@/core/widgets/grafico/color';
import { diaMas, diasEntre, fechaDeTexto, iso, mismoDia } from '@contrato/fechaIso';
import type { PriceCurve } from '../models/PriceCurve';
import { GraficoLineas } from '@/core/widgets/grafico/GraficoLineas';
import type { SerieLinea } from '@/core/widgets/grafico/tipos';
import {
  extremosDia,
  horaDePunto,
  precioTooltip,
  puntosEnDia,
  rangoPrecios,
  rejillaPrecios,
  titulosDia,
} from './comun';
import { Text } from '@/core/widgets/Texto';

export const AMBAR = '#E09B2D';
const RANGO_X = [0, 1] as const;

export const esDia = mismoDia;

export interface PlanMes {
  hoy: PriceCurve | null;
  manana: PriceCurve | null;
  /** The faded days, oldest first, with their look. */
  resto: { curva: PriceCurve; color: string; ancho: number }[];
  cuartos: boolean;
  n: number;
  rangoY: readonly [number, number];
  colorReciente: string;
}

/** Which curve is today, which tomorrow, and how every other day fades with its age. */
export function planMes(curvas: readonly PriceCurve[], ahora: Date): PlanMes {
  const c = colores();
  const dia = new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate());
  // Tomorrow by the calendar, not 24 hours on: on the day the clocks go back, 24 hours is still today.
  const siguiente = diaMas(dia, 1);
  const hoy = curvas.find((k) => esDia(k.targetDate, dia)) ?? null;
  const manana = curvas.find((k) => esDia(k.targetDate, siguiente)) ?? null;
  const otras = curvas.filter((k) => k !== hoy && k !== manana);
  const r = otras.length;
  const colorReciente = mezclar(c.verdeClaro, c.verde, 0.35);
  const resto = otras.map((curva, i) => {
    const d = r > 1 ? i / (r - 1) : 1;
    return diasEntre(curva.targetDate, dia) <= 7
      ? { curva, color: conAlfa255(colorReciente, 255 * (0.55 + 0.25 * d)), ancho: 1.4 }
      : { curva, color: conAlfa255(c.verdeClaro, 255 * (0.12 + 0.3 * d)), ancho: 1.0 };
  });
  const precios = extremos(curvas.flatMap((k) => k.points.map((p) => p.price)));
  const minimo = precios?.min ?? 0;
  const maximo = precios?.max ?? 1;
  return {
    hoy,
    manana,
    resto,
    cuartos: curvas[0]?.quarter ?? false,
    n: curvas[0]?.points.length ?? 24,
    rangoY: rangoPrecios(minimo, maximo),
    colorReciente,
  };
}

function linea(curva: PriceCurve, color: string, ancho: number, tooltip?: SerieLinea['tooltip']): SerieLinea {
  return { puntos: puntosEnDia(curva), color, ancho, tooltip };
}

/** The chart in words: how many days it draws, and today's and tomorrow's extremes. */
function resumenMes(dias: number, hoy: PriceCurve | null, manana: PriceCurve | null): string {
  const partes = [`${t('Gráfico de precios del último mes')}, ${dias} días.`];
  if (hoy) partes.push(`Hoy, ${extremosDia(hoy)}.`);
  if (manana) partes.push(`Mañana, ${extremosDia(manana)}.`);
  return partes.join(' ');
}

/** Today and tomorrow over the faded curves of the last month. */
export function PriceMonthChart({
  curvas,
  ahora = new Date(),
}: {
  curvas: readonly PriceCurve[];
  ahora?: Date;
}) {
  const c = colores();
  const dia = iso(ahora);
  const plan = useMemo(() => planMes(curvas, fechaDeTexto(dia)!), [curvas, dia]);
  const series = useMemo(() => {
    const { n, cuartos } = plan;
    const etiquetada = (texto: string) => (p: { x: number; y: number }) =>
      `${horaDePunto(n, cuartos, p.x)} · ${texto} ${precioTooltip(p.y)}`;
    return [
      ...plan.resto.map((r) => linea(r.curva, r.color, r.ancho)),
      ...(plan.hoy ? [linea(plan.hoy, AMBAR, 2.6, etiquetada(t('Hoy')))] : []),
      ...(plan.manana ? [linea(plan.manana, c.verde, 3.4, etiquetada(t('Mañana')))] : []),
    ];
  }, [plan, c.verde]);

  return (
    <View style={estilos.raiz}>
      <View style={estilos.leyenda}>
        {plan.manana ? <Leyenda color={c.verde} grosor={4} texto={t('Mañana')} /> : null}
        {plan.hoy ? <Leyenda color={AMBAR} grosor={3} texto={t('Hoy')} /> : null}
        <Leyenda color={conOpacidad(plan.colorReciente, 0.75)} grosor={2} texto={t('Última semana')} />
        <Leyenda color={conOpacidad(c.verdeClaro, 0.35)} grosor={2} texto={t('Resto del mes')} />
      </View>
      <GraficoLineas
        series={series}
        rangoX={RANGO_X}
        rangoY={plan.rangoY}
        titulosX={titulosDia()}
        rejilla={rejillaPrecios()}
        indicador="linea"
        etiqueta={resumenMes(curvas.length, plan.hoy, plan.manana)}
      />
    </View>
  );
}

function Leyenda({ color, grosor, texto }: { color: string; grosor: number; texto: string }) {
  return (
    <View style={estilos.entrada}>
      <View style={[estilos.barra, { backgroundColor: color, height: grosor }]} />
      <Text style={[estilos.texto, { color: colores().texto }]}>{texto}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  leyenda: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 14,
    rowGap: 4,
    marginBottom: 6,
  },
  entrada: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  barra: { width: 18, borderRadius: 2 },
  texto: { fontSize: 12, fontWeight: '600' },
});
