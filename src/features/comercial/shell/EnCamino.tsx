import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { colores } from '@/core/theme';
import { BarraComercial } from '../comun/BarraComercial';

function Aviso({ titulo }: { titulo: string }) {
  const c = colores();
  return (
    <View style={estilos.cuerpo}>
      <Icon source="progress-wrench" size={56} color={c.verdeClaro} />
      <Text variant="headlineSmall" style={[estilos.centrado, { color: c.titulo }]}>
        {titulo}
      </Text>
      <Text variant="bodyLarge" style={[estilos.centrado, { color: c.gris }]}>
        Esta pantalla está en camino. Muy pronto la tendrás aquí.
      </Text>
    </View>
  );
}

/** A page of the agent area that is still on its way. */
export function paginaEnCamino(titulo: string) {
  return function PaginaEnCamino() {
    return (
      <View style={[estilos.raiz, { backgroundColor: colores().fondo }]}>
        <BarraComercial titulo={titulo} />
        <Aviso titulo={titulo} />
      </View>
    );
  };
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  cuerpo: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centrado: { textAlign: 'center', maxWidth: 420 },
});
