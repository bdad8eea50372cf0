import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import { Pista } from '@/core/widgets/AmbrelFooter';
import { NARANJA_CLARO, TEXTO_SOBRE_NARANJA_CLARO } from '../comun/colores';
import { etapa } from '../comun/etapas';
import { useNavegacionComercial } from '../rutas';
import type { ClienteCartera } from './cartera';
import { Text } from '@/core/widgets/Texto';

/** `_TarjetaCliente`: edged in the stage colour; opens the customer sheet. */
export function TarjetaCliente({ cliente }: { cliente: ClienteCartera }) {
  const navegacion = useNavegacionComercial();
  const c = colores();
  const e = etapa(cliente.etapa);
  const subtitulo = [e.etiqueta, cliente.tarifa, cliente.modalidad, cliente.localidad]
    .filter((p) => p !== null && p !== '')
    .join(' · ');
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${cliente.titular}. ${subtitulo}`}
      onPress={() =>
        navegacion.navigate('ComercialFicha', { odooId: cliente.odoo_id, titular: cliente.titular })
      }
      style={[estilos.tarjeta, { backgroundColor: c.tarjeta, borderColor: e.color }]}
    >
      <View style={[estilos.punto, { backgroundColor: e.color }]} />
      <View style={estilos.textos}>
        <Text variant="titleMedium" style={[estilos.titular, { color: c.texto }]}>
          {cliente.titular}
        </Text>
        <Text variant="bodyMedium" style={{ color: c.gris }}>
          {subtitulo}
        </Text>
      </View>
      {cliente.parado ? (
        <Pista titulo={`${cliente.dias_en_etapa} días en esta etapa`}>
          <View
            style={[estilos.parado, { backgroundColor: NARANJA_CLARO }]}
            accessible
            accessibilityLabel={`${cliente.dias_en_etapa} días en esta etapa`}
          >
            <Icon source="clock-outline" size={14} color={TEXTO_SOBRE_NARANJA_CLARO} />
            <Text variant="labelMedium" style={{ color: TEXTO_SOBRE_NARANJA_CLARO }}>
              {`${cliente.dias_en_etapa} d`}
            </Text>
          </View>
        </Pista>
      ) : (
        <Icon source="chevron-right" size={24} color={c.gris} />
      )}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  tarjeta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1.5,
  },
  punto: { width: 12, height: 12, borderRadius: 6 },
  textos: { flex: 1, gap: 2 },
  titular: { fontWeight: '600' },
  parado: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
});
