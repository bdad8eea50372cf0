import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import { NARANJA } from '../comun/colores';
import { TextoCentrado } from '../comun/Centro';
import { ListaConsulta } from '../comun/ListaConsulta';
import { useNavegacionComercial } from '../rutas';
import { useAlertasComercialQuery, useRecargarAlertas, type Alerta } from './alertas';
import { Text } from '@/core/widgets/Texto';

const ICONOS: Record<string, string> = {
  recibo_devuelto: 'cash-remove',
  baja: 'account-remove',
  contrato_sin_firmar: 'draw-pen',
  accion: 'calendar-check',
};

/** `_Alertas` (sales agents only). */
export function AlertasPagina() {
  const consulta = useAlertasComercialQuery();
  const recargar = useRecargarAlertas();
  return (
    <ListaConsulta consulta={consulta} recargar={recargar}>
      {({ alertas }) =>
        alertas.length === 0 ? (
          <TextoCentrado>Todo en orden. Sin alertas.</TextoCentrado>
        ) : (
          alertas.map((alerta, i) => <TarjetaAlerta key={i} alerta={alerta} />)
        )
      }
    </ListaConsulta>
  );
}

function TarjetaAlerta({ alerta }: { alerta: Alerta }) {
  const navegacion = useNavegacionComercial();
  const c = colores();
  return (
    <Pressable
      role="button"
      onPress={() => navegacion.navigate('ComercialFicha', { odooId: alerta.odoo_id })}
      style={[estilos.tarjeta, { backgroundColor: c.tarjeta }]}
    >
      <Icon
        source={ICONOS[alerta.tipo] ?? 'clock-outline'}
        size={28}
        color={alerta.prioridad === 0 ? c.error : NARANJA}
      />
      <View style={estilos.textos}>
        <Text variant="titleMedium" style={[estilos.titular, { color: c.texto }]}>
          {alerta.titular}
        </Text>
        <Text variant="bodyMedium" style={{ color: c.grisTexto }}>
          {alerta.texto}
        </Text>
      </View>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14, borderRadius: 12 },
  textos: { flex: 1, gap: 2 },
  titular: { fontWeight: '600' },
});
