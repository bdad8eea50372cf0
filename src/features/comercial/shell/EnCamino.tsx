import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import { BarraComercial } from '../comun/BarraComercial';
import { Text } from '@/core/widgets/Texto';

function Aviso({ titulo, encabezado }: { titulo: string; encabezado: boolean }) {
  const c = colores();
  return (
    <View style={estilos.cuerpo}>
      <Icon source="progress-wrench" size={56} color={c.verdeClaro} />
      <Text
        variant="headlineSmall"
        role={encabezado ? 'heading' : undefined}
        style={[estilos.centrado, { color: c.titulo }]}
      >
        {titulo}
      </Text>
      <Text variant="bodyLarge" style={[estilos.centrado, { color: c.gris }]}>
        Esta pantalla está en camino. Muy pronto la tendrás aquí.
      </Text>
    </View>
  );
}

/**
 * A page of the agent area that is still on its way. The title is a text, or a hook that works it
 * out (from the route or the profile) when the page is shown.
 */
export function paginaEnCamino(titulo: string | (() => string)) {
  const usarTitulo = typeof titulo === 'string' ? () => titulo : titulo;
  return function PaginaEnCamino() {
    const texto = usarTitulo();
    return (
      <View style={[estilos.raiz, { backgroundColor: colores().fondo }]}>
        <BarraComercial titulo={texto} />
        <Aviso titulo={texto} encabezado={false} />
      </View>
    );
  };
}

/** A tab of the agent shell that is still on its way (the shell draws the app bar). */
export function pestanaEnCamino(titulo: string) {
  return function PestanaEnCamino() {
    return <Aviso titulo={titulo} encabezado />;
  };
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  cuerpo: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centrado: { textAlign: 'center', maxWidth: 420 },
});
