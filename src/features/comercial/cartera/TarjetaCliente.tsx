import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { Pista } from '@/core/widgets/Pista';
import { TarjetaLista } from '../comun/TarjetaLista';
import { NARANJA_CLARO, TEXTO_SOBRE_NARANJA_CLARO } from '../comun/colores';
import { etapa } from '../comun/etapas';
import { useNavegacionComercial } from '../rutas';
import type { ClienteCartera } from './cartera';
import { Text } from '@/core/widgets/Texto';

/** `_TarjetaCliente`: edged in the stage colour; opens the customer sheet. */
export function TarjetaCliente({ cliente }: { cliente: ClienteCartera }) {
  const navegacion = useNavegacionComercial();
  const e = etapa(cliente.etapa);
  const subtitulo = [e.etiqueta, cliente.tarifa, cliente.modalidad, cliente.localidad]
    .filter((p) => p !== null && p !== '')
    .join(' · ');
  return (
    <TarjetaLista
      alPulsar={() => navegacion.navigate('ComercialFicha', { odooId: cliente.odoo_id })}
      borde={e.color}
      inicio={<View style={[estilos.punto, { backgroundColor: e.color }]} />}
      titulo={cliente.titular}
      subtitulo={subtitulo}
      fin={
        cliente.parado ? (
          <Pista titulo={`${cliente.dias_en_etapa} días en esta etapa`}>
            <View
              style={[estilos.parado, { backgroundColor: NARANJA_CLARO }]}
              // Read in words within the card's name.
              role="img"
              accessibilityLabel={`${cliente.dias_en_etapa} días en esta etapa`}
            >
              <Icon source="clock-outline" size={14} color={TEXTO_SOBRE_NARANJA_CLARO} />
              <Text variant="labelMedium" style={{ color: TEXTO_SOBRE_NARANJA_CLARO }}>
                {`${cliente.dias_en_etapa} d`}
              </Text>
            </View>
          </Pista>
        ) : undefined
      }
    />
  );
}

const estilos = StyleSheet.create({
  punto: { width: 12, height: 12, borderRadius: 6 },
  parado: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
});
