import { fechaEs } from '@/core/formato';
import { useAtom, useAtomValue } from 'jotai';
import { memo, useDeferredValue } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { AmbrelLoader } from '@/core/brand/AmbrelLoader';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { AccionActualizar } from '@/core/widgets/AccionActualizar';
import { AmbrelAppBar } from '@/features/shell/AmbrelAppBar';
import { iso } from '@contrato/fechaIso';
import type { PriceCurve } from '../models/PriceCurve';
import {
  diaPreciosProvider,
  granularityProvider,
  SIN_PRECIOS,
  SinPreciosError,
  useCurvasMesQuery,
  usePreciosHoyMananaQuery,
  useRefrescarPrecios,
  type VistaPrecios,
} from '../providers/precios';
import { relojPreciosProvider } from '../providers/cache';
import { Segmentos } from '@/core/widgets/Segmentos';
import { LeyendaPeriodos } from '../widgets/LeyendaPeriodos';
import { PriceChart } from '../widgets/PriceChart';
import { PriceCompareChart } from '../widgets/PriceCompareChart';
import { PriceMonthChart } from '../widgets/PriceMonthChart';
import { PlanificadorVentana } from '../widgets/PlanificadorVentana';
import { ELECCION_INICIAL, eleccionVentanaProvider } from '../providers/planificador';
import { useVentanaBarata } from '../providers/useVentanaBarata';
import { Text } from '@/core/widgets/Texto';

const mayuscula = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** Viernes 7 de marzo. */
export const fechaLarga = (fecha: Date) =>
  `${mayuscula(fechaEs(fecha, 'EEEE'))} ${fecha.getDate()} de ${fechaEs(fecha, 'MMMM')}`;

export function PricesScreen() {
  const c = colores();
  const refrescar = useRefrescarPrecios();
  const [vista, setVista] = useAtom(diaPreciosProvider);
  const [granularidad, setGranularidad] = useAtom(granularityProvider);
  const precios = usePreciosHoyMananaQuery();
  // The segments answer in the tap's own frame; the chart below follows in the render after.
  const vistaGrafico = useDeferredValue(vista);

  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <AmbrelAppBar
        titulo={t('Precios de la luz')}
        acciones={<AccionActualizar onPress={() => void refrescar()} />}
      />
      <View style={[estilos.columna, estilos.controles]}>
        <Segmentos
          etiqueta={t('Día')}
          valor={vista}
          onCambio={setVista}
          segmentos={[
            { valor: 'hoy', texto: t('Hoy') },
            { valor: 'manana', texto: t('Mañana') },
            { valor: 'comparar', texto: t('Comparar'), icono: 'chart-multiline' },
          ]}
        />
        <Segmentos
          etiqueta={t('Resolución')}
          valor={granularidad}
          onCambio={setGranularidad}
          segmentos={[
            { valor: 'hour', texto: t('Por horas'), icono: 'clock-outline' },
            { valor: 'quarter', texto: t('Por cuartos'), icono: 'clock-time-three-outline' },
          ]}
        />
      </View>
      {precios.isPending ? (
        <AmbrelLoader />
      ) : precios.isError ? (
        <ErrorView
          detalle={precios.error instanceof SinPreciosError ? t(SIN_PRECIOS) : mensajeDeError(precios.error)}
        />
      ) : (
        <PricesContent hoy={precios.data.hoy} manana={precios.data.manana} vista={vistaGrafico} />
      )}
    </View>
  );
}

// Memoised: the segments' own render leaves it as it is until the deferred one reaches it.
const PricesContent = memo(function PricesContent({
  hoy,
  manana,
  vista,
}: {
  hoy: PriceCurve | null;
  manana: PriceCurve | null;
  vista: VistaPrecios;
}) {
  const c = colores();
  const eleccion = useAtomValue(eleccionVentanaProvider) ?? ELECCION_INICIAL;
  const ventana = useVentanaBarata(hoy, manana, eleccion);
  const esperandoManana = vista === 'manana' && !manana;
  const efectiva: VistaPrecios = esperandoManana ? 'hoy' : vista;
  const curva = efectiva === 'manana' ? manana : (hoy ?? manana);
  if (!curva) return <ErrorView detalle={t('No hay precios publicados para hoy')} />;
  const sinConexion = Boolean(hoy?.isOffline || manana?.isOffline);
  const publicado = fechaEs(curva.publishedAt, 'dd/MM/yyyy HH:mm');
  const comparar = efectiva === 'comparar';

  return (
    <ScrollView contentContainerStyle={estilos.desplazable}>
      {sinConexion ? (
        <View style={[estilos.sinConexion, { backgroundColor: c.fondo }]} role="status">
          <Icon source="wifi-off" size={16} color={c.gris} />
          <Text
            style={[estilos.texto12, { color: c.grisTexto }]}
          >{`Sin conexión — datos del ${publicado}`}</Text>
        </View>
      ) : null}
      <View style={[estilos.columna, estilos.contenido]}>
        {esperandoManana ? (
          <View style={[estilos.aviso, { backgroundColor: c.tarjeta }]}>
            <Text style={[estilos.texto12, { color: c.grisTexto }]}>
              {t('Los precios de mañana se publican hacia las 14:00. Mientras tanto ves los de hoy.')}
            </Text>
          </View>
        ) : null}
        <Text variant="headlineSmall" role="heading" style={{ color: c.titulo }}>
          {efectiva === 'manana'
            ? t('Precios de mañana')
            : comparar
              ? t('Comparar con el mes')
              : t('Precios de hoy')}
        </Text>
        <Text style={[estilos.subtitulo, { color: c.grisTexto }]}>
          {comparar ? t('Cada línea es un día de los últimos 31') : fechaLarga(curva.targetDate)}
        </Text>
        <Text style={[estilos.texto12, { color: c.grisTexto }]}>
          {t('Mercado mayorista OMIE en €/MWh. Sin peajes, cargos ni impuestos.')}
        </Text>
        <View style={[estilos.grafico, { backgroundColor: c.tarjeta }]}>
          {comparar ? (
            <ComparativaMes hoy={hoy} manana={manana} />
          ) : (
            <PriceChart
              key={`${iso(curva.targetDate)}-${curva.granularity}`}
              curva={curva}
              ventana={ventana.tipo === 'ventana' ? ventana.ventana : null}
            />
          )}
        </View>
        {comparar ? null : <LeyendaPeriodos fecha={curva.targetDate} />}
        <Text style={[estilos.actualizado, { color: c.grisTexto }]}>{`Actualizado: ${publicado}`}</Text>
        <PlanificadorVentana hoy={hoy} manana={manana} />
      </View>
    </ScrollView>
  );
});

/** Today and tomorrow over the month; without a usable month, the two days (or the one there is). */
function ComparativaMes({ hoy, manana }: { hoy: PriceCurve | null; manana: PriceCurve | null }) {
  const { ahora } = useAtomValue(relojPreciosProvider);
  const mes = useCurvasMesQuery();
  if (mes.isPending) return <AmbrelLoader />;
  if (mes.data && mes.data.length >= 2) return <PriceMonthChart curvas={mes.data} ahora={ahora()} />;
  if (hoy && manana) return <PriceCompareChart hoy={hoy} manana={manana} />;
  const una = hoy ?? manana;
  return una ? <PriceChart curva={una} /> : null;
}

function ErrorView({ detalle }: { detalle: string }) {
  const c = colores();
  return (
    <View style={estilos.error}>
      <Icon source="cloud-off-outline" size={64} color={c.gris} />
      <Text style={[estilos.errorTitulo, { color: c.texto }]}>{t('No se pudieron cargar los precios')}</Text>
      <Text style={[estilos.texto12, estilos.centrado, { color: c.grisTexto }]}>{detalle}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  columna: { width: '100%', maxWidth: 960, alignSelf: 'center' },
  controles: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, rowGap: 8, alignItems: 'stretch' },
  desplazable: { flexGrow: 1 },
  sinConexion: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
  contenido: { flex: 1, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, rowGap: 4 },
  aviso: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 6 },
  subtitulo: { fontSize: 14 },
  texto12: { fontSize: 12 },
  grafico: {
    flex: 1,
    minHeight: 260,
    marginTop: 8,
    marginBottom: 8,
    borderRadius: 16,
    padding: 8,
    paddingTop: 10,
  },
  actualizado: { fontSize: 11, marginTop: 6 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 8 },
  errorTitulo: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  centrado: { textAlign: 'center' },
});
