import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import type { Ahorro } from '@contrato/captacion';
import { LineaError } from './Campo';
import { euros } from '@/core/formato';
import { conComa, porcentaje } from './formulario';
import { Text } from '@/core/widgets/Texto';

/** `_Resultado`: the saving, a plain card when there is none, or what is missing. */
export function Resultado({ estimacion }: { estimacion: Ahorro }) {
  const c = colores();
  if (!estimacion.calculable) {
    const texto = estimacion.mensaje ?? `${t('Faltan datos')}: ${(estimacion.faltan ?? []).join(', ')}`;
    return <LineaError texto={texto} />;
  }
  const pct = estimacion.ahorro_pct ?? 0;
  if (!estimacion.mejora || pct <= 0)
    return (
      <View style={[estilos.tarjeta, { backgroundColor: c.tarjeta }]}>
        <Text variant="bodyLarge" style={{ color: c.texto }}>
          {t(
            'Con estos datos tu precio ya es muy bueno. Pide el contrato y revisamos tu factura a mano: a veces hay ahorro en la potencia o en servicios que no necesitas.',
          )}
        </Text>
      </View>
    );
  const blanco = { color: c.sobreVerde };
  // 70 % of the white, as a hex alpha.
  const tenue = { color: `${c.sobreVerde}B3` };
  const cifra = (n: number | null | undefined, decimales: number) => conComa(n ?? 0, decimales);
  return (
    <View style={[estilos.tarjeta, { backgroundColor: c.verde }]} accessibilityRole="summary">
      <Text style={[estilos.pequeno, tenue]}>{t('Tu ahorro con AMBREL')}</Text>
      <Text style={[estilos.anual, blanco]}>{`${euros(estimacion.ahorro_anual ?? 0)} ${t('al año')}`}</Text>
      <Text style={[estilos.normal, blanco]}>
        {`${porcentaje(pct)} % ${t('menos')} · ${euros(estimacion.ahorro_periodo ?? 0)} ${t('en esta factura')}`}
      </Text>
      <Text style={[estilos.normal, blanco]}>
        {`${t('Energía')}: ${cifra(estimacion.precio_medio_actual, 4)} → ${cifra(estimacion.precio_medio_ambrel, 4)} €/kWh`}
      </Text>
      <Text style={[estilos.pequeno, tenue]}>{estimacion.nota ? t(estimacion.nota) : ''}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 16, padding: 20, gap: 6 },
  pequeno: { fontSize: 13 },
  anual: { fontSize: 30, fontWeight: '800' },
  normal: { fontSize: 15 },
});
