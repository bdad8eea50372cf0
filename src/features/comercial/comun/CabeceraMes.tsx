import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { colores } from '@/core/theme';
import { nombreMes, primeroDeMes, sumarMes } from './meses';
import { Text } from '@/core/widgets/Texto';

/** Back is always allowed; forward only while the month is before the present one. */
export const puedeAvanzar = (mes: Date, hoy = new Date()) => mes.getTime() < primeroDeMes(hoy).getTime();

/** ‹ marzo 2026 › : steps the month a tab shows. */
export function CabeceraMes({ mes, onCambiar }: { mes: Date; onCambiar: (mes: Date) => void }) {
  const c = colores();
  return (
    <View style={estilos.fila}>
      <IconButton
        icon="chevron-left"
        iconColor={c.acento}
        accessibilityLabel="Mes anterior"
        onPress={() => onCambiar(sumarMes(mes, -1))}
      />
      <Text variant="titleMedium" role="heading" style={[estilos.mes, { color: c.texto }]}>
        {nombreMes(mes)}
      </Text>
      <IconButton
        icon="chevron-right"
        iconColor={c.acento}
        accessibilityLabel="Mes siguiente"
        disabled={!puedeAvanzar(mes)}
        onPress={() => onCambiar(sumarMes(mes, 1))}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mes: { flex: 1, textAlign: 'center', fontWeight: '700' },
});
