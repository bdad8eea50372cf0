import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import type { AhorroAcumulado } from '../models/invoice';
import { Text } from '@/core/widgets/Texto';

/** The saving against the previous supplier over the invoices shown, as the server words it. */
export function AhorroBanner({ ahorro }: { ahorro: AhorroAcumulado }) {
  const c = colores();
  const positivo = ahorro.conDatos && (ahorro.ahorroEur ?? 0) > 0;
  if (!positivo)
    return (
      <View style={[estilos.caja, { backgroundColor: c.tarjeta }]}>
        <Icon source="information-outline" size={24} color={c.gris} />
        <Text variant="bodyMedium" style={[estilos.texto, { color: c.texto }]}>
          {ahorro.mensaje}
        </Text>
      </View>
    );
  return (
    <View style={[estilos.caja, { backgroundColor: c.verde }]}>
      <Icon source="piggy-bank-outline" size={28} color={c.sobreVerde} />
      <View style={estilos.texto}>
        <Text variant="bodyLarge" style={{ color: c.sobreVerde, fontWeight: '600' }}>
          {ahorro.mensaje}
        </Text>
        {ahorro.pctMostrado ? (
          <Text variant="bodySmall" style={{ color: c.sobreVerde, opacity: 0.9 }}>
            {`Un ${ahorro.pctMostrado} menos que con tu anterior compañía${ahorro.capado ? ' (estimación prudente)' : ''}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  caja: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 14 },
  texto: { flex: 1, fontWeight: '600', gap: 2 },
});
