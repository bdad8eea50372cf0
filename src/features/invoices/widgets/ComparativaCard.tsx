import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { dinero, kwh } from '@/core/formato';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { SIN_DATOS, type Comparativa } from '../models/invoice';
import { Text } from '@/core/widgets/Texto';

/** An information box: a title and, when there is one, a text. */
export function Caja({ titulo, texto }: { titulo: string; texto?: string | null }) {
  const c = colores();
  return (
    <View style={[estilos.caja, { backgroundColor: c.tarjeta }]}>
      <Icon source="information-outline" size={22} color={c.gris} />
      <View style={estilos.columna}>
        <Text style={[estilos.tituloCaja, { color: c.texto }]}>{titulo}</Text>
        {texto ? (
          <Text variant="bodySmall" style={{ color: c.grisTexto }}>
            {texto}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** What the previous supplier would have charged for this invoice, and the difference. */
export function ComparativaCard({ comparativa: k }: { comparativa: Comparativa }) {
  const c = colores();
  if (!k.conDatos) {
    const texto =
      k.motivo === t(SIN_DATOS)
        ? t('Cuando tengamos los precios de tu contrato anterior verás aquí cuánto habrías pagado.')
        : k.motivo;
    return <Caja titulo={t(SIN_DATOS)} texto={texto} />;
  }
  const ahorro = k.ahorroEur ?? 0;
  const anterior = k.comercializadoraAnterior ?? t('tu anterior compañía');
  const frase =
    ahorro > 0
      ? `Con AMBREL te has ahorrado ${k.capado ? 'al menos ' : ''}${dinero(ahorro)}${k.pctMostrado ? ` (${k.pctMostrado})` : ''}`
      : `Esta vez no hubo ahorro: ${dinero(-ahorro)} más que con ${anterior}.`;
  const energia = k.kwhTotal === null ? '? kWh' : kwh(k.kwhTotal);
  const explicacion =
    `Estimación con ${energia} y ${k.dias ?? '?'} días a los precios de ${anterior}, ` +
    `con los mismos impuestos que tu factura AMBREL.${k.capado ? ' Mostramos como máximo un 20 % de ahorro.' : ''}`;

  return (
    <View style={[estilos.tarjeta, { backgroundColor: c.tarjeta }]}>
      <Text variant="bodySmall" style={{ color: c.grisTexto }}>
        {`Con ${anterior} habrías pagado`}
      </Text>
      <Text style={[estilos.importe, { color: c.texto }]}>{dinero(k.importeAnteriorEstimado ?? 0)}</Text>
      <View style={estilos.fila}>
        <Icon
          source={ahorro > 0 ? 'trending-down' : 'trending-up'}
          size={22}
          color={ahorro > 0 ? c.verdeClaro : c.error}
        />
        <Text variant="bodyMedium" style={[estilos.frase, { color: ahorro > 0 ? c.verde : c.errorTexto }]}>
          {frase}
        </Text>
      </View>
      <Text variant="bodySmall" style={{ color: c.grisTexto }}>
        {explicacion}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  caja: { flexDirection: 'row', gap: 12, borderRadius: 16, padding: 14, alignItems: 'flex-start' },
  columna: { flex: 1, gap: 4 },
  tituloCaja: { fontSize: 15, fontWeight: '600' },
  tarjeta: { borderRadius: 16, padding: 16, gap: 6 },
  importe: { fontSize: 22, fontWeight: '700' },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  frase: { flex: 1, fontWeight: '600' },
});
