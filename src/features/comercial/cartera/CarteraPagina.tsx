import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';
import { ListaConsulta } from '../comun/ListaConsulta';
import { useCarteraQuery, useFiltrosCartera, useRecargarCartera } from './cartera';
import { FiltrosCartera } from './FiltrosCartera';
import { TarjetaCliente } from './TarjetaCliente';
import { Text } from '@/core/widgets/Texto';
import { TextInput } from '@/core/widgets/CampoTexto';

type Filtros = ReturnType<typeof useFiltrosCartera>;

/** The search field keeps what is typed to itself: a key redraws the field, not the whole list. */
function Buscador({ q, fijar }: { q: string | undefined; fijar: Filtros['fijar'] }) {
  const [texto, setTexto] = useState(q ?? '');
  const c = colores();
  return (
    <TextInput
      mode="outlined"
      dense
      value={texto}
      onChangeText={setTexto}
      placeholder="Buscar por nombre, CUPS o dirección"
      accessibilityLabel="Buscar por nombre, CUPS o dirección"
      returnKeyType="search"
      enterKeyHint="search"
      onSubmitEditing={() => fijar('q', texto.trim())}
      left={
        <TextInput.Icon
          icon="magnify"
          color={c.gris}
          accessibilityLabel="Buscar"
          onPress={() => fijar('q', texto.trim())}
        />
      }
      right={
        q ? (
          <TextInput.Icon
            icon="close"
            accessibilityLabel="Borrar la búsqueda"
            onPress={() => {
              setTexto('');
              fijar('q', '');
            }}
          />
        ) : null
      }
      style={[estilos.buscador, { backgroundColor: c.tarjeta }]}
    />
  );
}

/** `_Cartera`: search, filters and the customers that match. */
export function CarteraPagina({ colaborador }: { colaborador: boolean }) {
  const { filtros, fijar } = useFiltrosCartera();
  const consulta = useCarteraQuery();
  const recargar = useRecargarCartera();
  const c = colores();

  return (
    <View style={estilos.raiz}>
      <Buscador q={filtros.q} fijar={fijar} />
      <FiltrosCartera
        colaborador={colaborador}
        filtros={filtros}
        fijar={fijar}
        localidades={consulta.data?.localidades ?? []}
      />
      <ListaConsulta consulta={consulta} recargar={recargar}>
        {(cartera) => (
          <>
            <Text variant="bodyMedium" style={{ color: c.grisTexto }}>
              {`${cartera.total} clientes`}
            </Text>
            {cartera.clientes.length === 0 ? (
              <Text variant="bodyLarge" style={[estilos.vacio, { color: c.texto }]}>
                Ningún cliente con estos filtros.
              </Text>
            ) : (
              cartera.clientes.map((cliente) => <TarjetaCliente key={cliente.odoo_id} cliente={cliente} />)
            )}
          </>
        )}
      </ListaConsulta>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  buscador: { marginHorizontal: 12, marginTop: 12 },
  vacio: { textAlign: 'center', marginTop: 32 },
});
