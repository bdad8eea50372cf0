import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import type { ParametrosComercial } from '@/core/navigation';
import { colores } from '@/core/theme';
import { useAviso } from '@/core/widgets/Aviso';
import { BarraComercial } from '../comun/BarraComercial';
import { Cargando, TextoCentrado } from '../comun/Centro';
import { usePortalesQuery } from './comunidad';
import { Portal } from './Portal';
import { Text } from '@/core/widgets/Texto';

/** A street's doorways, each with its answer buttons and note. */
export function CalleScreen() {
  const { via, zona } = useRoute<RouteProp<ParametrosComercial, 'ComunidadCalle'>>().params;
  const consulta = usePortalesQuery(via, zona ?? null);
  const aviso = useAviso();
  const c = colores();
  let cuerpo;
  if (consulta.isPending) cuerpo = <Cargando />;
  else if (consulta.isError) cuerpo = <TextoCentrado>{mensajeDeError(consulta.error)}</TextoCentrado>;
  else
    cuerpo = (
      <ScrollView contentContainerStyle={estilos.lista}>
        <Text variant="bodyMedium" style={{ color: c.grisTexto }}>
          Toca una opción en cada portal. Vuelve a tocarla para quitarla.
        </Text>
        {consulta.data.map((p) => (
          <Portal key={p.ref} portal={p} via={via} mostrar={aviso.mostrar} />
        ))}
      </ScrollView>
    );
  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <BarraComercial titulo={via} />
      <View style={estilos.contenido}>
        <View style={estilos.caja}>{cuerpo}</View>
      </View>
      {aviso.elemento}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  contenido: { flex: 1, alignItems: 'center' },
  caja: { flex: 1, width: '100%', maxWidth: 900 },
  lista: { padding: 12, gap: 10 },
});
