import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { useSelectedContractObj } from '@/features/contracts/providers/contracts';
import { ContractSelector } from '@/features/contracts/widgets/ContractSelector';
import { PestanaConsulta } from '@/core/consulta/PestanaConsulta';
import { AmbrelAppBar } from '@/features/shell/AmbrelAppBar';
import { kwhEntero, type ConsumptionHistory } from '../models/consumo';
import { useConsumptionQuery } from '../providers/consumo';
import { BarChart } from '../widgets/BarChart';
import { LastMonthBreakdown, Legend, verdeCifra } from '../widgets/Periodos';
import { Text } from '@/core/widgets/Texto';

/** The note under the legend: which supplies the figures cover. */
function useNota(): string {
  const contrato = useSelectedContractObj();
  return contrato
    ? `Consumo de ${contrato.etiqueta}, según el fichero de la distribuidora.`
    : t('Suma de todos tus suministros, según el fichero de la distribuidora.');
}

export function ConsumptionScreen() {
  const nota = useNota();
  return (
    <PestanaConsulta
      barra={AmbrelAppBar}
      titulo={t('Consumo')}
      consulta={useConsumptionQuery()}
      cabecera={<ContractSelector />}
      ancho={960}
      fallo={t('No se pudo cargar el consumo')}
      vacio={{
        icono: 'lightning-bolt',
        titulo: t('Sin datos de consumo todavía'),
        texto: t('Tus consumos mensuales aparecerán aquí cuando estén disponibles.'),
      }}
    >
      {(historia) => <ConsumptionContent historia={historia} nota={nota} />}
    </PestanaConsulta>
  );
}

function ConsumptionContent({ historia, nota }: { historia: ConsumptionHistory; nota: string }) {
  const c = colores();
  const n = historia.items.length;
  const maximo = Math.max(...historia.items.map((m) => m.totalKwh));
  return (
    <ScrollView contentContainerStyle={estilos.desplazable}>
      <View style={[estilos.columna, estilos.contenido]}>
        <View style={estilos.cabecera}>
          <View style={estilos.izquierda}>
            <Text
              variant="headlineSmall"
              role="heading"
              style={{ color: c.titulo }}
            >{`Últimos ${n} meses`}</Text>
            <Text variant="bodySmall" style={{ color: c.grisTexto }}>
              {`Media mensual: ${Math.round(historia.totalKwh / n)} kWh`}
            </Text>
          </View>
          <View style={estilos.derecha}>
            <Text variant="bodySmall" style={{ color: c.grisTexto }}>
              {t('Total acumulado')}
            </Text>
            <Text variant="titleMedium" style={[estilos.total, { color: verdeCifra() }]}>
              {kwhEntero(historia.totalKwh)}
            </Text>
          </View>
        </View>
        <View style={[estilos.grafico, { backgroundColor: c.tarjeta }]}>
          <BarChart meses={historia.items} maximo={maximo} />
        </View>
        <Legend />
        <Text variant="bodySmall" style={{ color: c.grisTexto }}>
          {nota}
        </Text>
        <Text variant="bodySmall" style={[estilos.desglose, { color: c.texto }]}>
          {t('Desglose por periodo (CNMC) — último mes')}
        </Text>
        <LastMonthBreakdown mes={historia.items[n - 1]!} />
      </View>
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  columna: { width: '100%', maxWidth: 960, alignSelf: 'center' },
  desplazable: { flexGrow: 1 },
  contenido: { flex: 1, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, rowGap: 10 },
  cabecera: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', columnGap: 12 },
  izquierda: { flexShrink: 1 },
  derecha: { alignItems: 'flex-end' },
  total: { fontWeight: 'bold' },
  grafico: { flex: 1, minHeight: 240, borderRadius: 16, paddingTop: 12, paddingRight: 8, paddingBottom: 4 },
  desglose: { marginTop: 4 },
});
