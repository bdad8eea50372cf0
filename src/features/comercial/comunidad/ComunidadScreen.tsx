import { useAtom } from 'jotai';
import { memo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { FilaDesplazable } from '@/core/widgets/FilaDesplazable';
import { viasComunidad } from '@contrato/comunidad';
import { largoMaximo } from '@/core/api/largoMaximo';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { config } from '@/core/config';
import { colores } from '@/core/theme';
import { recargaAlTirar } from '@/core/widgets/recargaAlTirar';
import { ChipEleccion } from '../comun/ChipEleccion';
import { Avance } from './Avance';
import {
  busquedaViaProvider,
  useRecargarComunidad,
  useResumenComunidadQuery,
  useViasQuery,
  zonaProvider,
  type ResumenComunidad,
} from './comunidad';
import { TarjetaVia } from './TarjetaVia';
import { Text } from '@/core/widgets/Texto';
import { TextInput } from '@/core/widgets/CampoTexto';

/** The "Vecinos" tab: the canvass's progress, the postcode zones and the streets to walk. */
export function ComunidadScreen() {
  const resumen = useResumenComunidadQuery();
  const recargar = useRecargarComunidad();
  return (
    <ScrollView contentContainerStyle={estilos.lista} refreshControl={recargaAlTirar(recargar)}>
      <Avance consulta={resumen} />
      <Zonas zonas={resumen.data?.zonas ?? []} />
      <Buscador />
      <ListaVias />
    </ScrollView>
  );
}

function Zonas({ zonas }: { zonas: ResumenComunidad['zonas'] }) {
  const [zona, setZona] = useAtom(zonaProvider);
  return (
    <FilaDesplazable
      style={estilos.zonas}
      contentContainerStyle={estilos.filaZonas}
      role="radiogroup"
      aria-label="Zona"
    >
      <ChipEleccion texto="Todo el concello" elegido={zona === null} onPress={() => setZona(null)} />
      {zonas.map((z) => (
        <ChipEleccion
          key={z.zona}
          texto={`CP ${z.zona} · ${z.se_suman}/${z.direcciones}`}
          elegido={zona === z.zona}
          onPress={() => setZona(zona === z.zona ? null : z.zona)}
        />
      ))}
    </FilaDesplazable>
  );
}

const PISTA = `Buscar calle o lugar (p. ej. ${config.comunidadEjemplos})`;

const LARGO_BUSQUEDA = largoMaximo(viasComunidad.query.shape.q);

function Buscador() {
  const [busqueda, setBusqueda] = useAtom(busquedaViaProvider);
  const [texto, setTexto] = useState(busqueda);
  const c = colores();
  return (
    <TextInput
      mode="outlined"
      dense
      value={texto}
      onChangeText={(t) => {
        setTexto(t);
        // Emptying the field shows every street again without a submit.
        if (t === '') setBusqueda('');
      }}
      placeholder={PISTA}
      accessibilityLabel={PISTA}
      returnKeyType="search"
      enterKeyHint="search"
      onSubmitEditing={() => setBusqueda(texto.trim())}
      maxLength={LARGO_BUSQUEDA}
      left={
        <TextInput.Icon
          icon="magnify"
          color={c.gris}
          accessibilityLabel="Buscar"
          onPress={() => setBusqueda(texto.trim())}
        />
      }
      style={{ backgroundColor: c.tarjeta }}
    />
  );
}

// Memoised like each card: a doorway answered elsewhere reloads the summary and the list, and only what
// changed is drawn again.
const ListaVias = memo(function ListaVias() {
  const consulta = useViasQuery();
  const c = colores();
  if (consulta.isPending || (consulta.isFetching && consulta.isError))
    return (
      <ActivityIndicator color={c.verde} style={estilos.cargando} accessibilityLabel="Cargando las calles" />
    );
  if (consulta.isError)
    return (
      <Text variant="bodyLarge" style={[estilos.centrado, { color: c.errorTexto }]}>
        {mensajeDeError(consulta.error)}
      </Text>
    );
  if (consulta.data.length === 0)
    return (
      <Text variant="bodyLarge" style={[estilos.centrado, { color: c.texto }]}>
        Ninguna calle con ese nombre.
      </Text>
    );
  return (
    <View style={estilos.vias} role="list" aria-label="Calles">
      {consulta.data.map((v) => (
        <View key={`${v.zona ?? ''}|${v.via}`} role="listitem">
          <TarjetaVia via={v} />
        </View>
      ))}
    </View>
  );
});

const estilos = StyleSheet.create({
  lista: { flexGrow: 1, padding: 12, gap: 10 },
  zonas: { flexGrow: 0, height: 44 },
  filaZonas: { gap: 8, alignItems: 'center' },
  vias: { gap: 8 },
  cargando: { marginTop: 24 },
  centrado: { textAlign: 'center', marginTop: 24 },
});
