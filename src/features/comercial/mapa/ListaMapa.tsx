import { useMemo, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import { HojaInferior } from '@/core/widgets/HojaInferior';
import { Text } from '@/core/widgets/Texto';
import type { ModeloMapa, PuntoMapa } from './modelo';

interface Fila {
  clave: string;
  punto: PuntoMapa;
  capa: string;
  texto: string;
}

/**
 * What the map shows, as a list in the map's own order, for whoever cannot point at a marker (the
 * keyboard, a screen reader): a row opens what tapping its marker opens. The screen names each point;
 * a point it gives no name is left out.
 */
export function ListaMapa({
  modelo,
  nombre,
  alElegir,
}: {
  modelo: ModeloMapa;
  nombre(punto: PuntoMapa, capa: string): string | null;
  alElegir(punto: PuntoMapa, capa: string): void;
}) {
  const [abierta, setAbierta] = useState(false);
  const [enfocado, setEnfocado] = useState(false);
  const c = colores();
  // On the web a pointer has the markers: the button comes into view only under the keyboard focus, so
  // it never covers one. Phones show it always, for the screen reader.
  const oculto = Platform.OS === 'web' && !enfocado;
  // Thousands of points: named only while the list is open.
  const filas = useMemo(
    () =>
      abierta
        ? modelo.capas.flatMap((capa) =>
            capa.puntos.flatMap((punto): Fila[] => {
              const texto = nombre(punto, capa.id);
              return texto === null ? [] : [{ clave: `${capa.id}/${punto.id}`, punto, capa: capa.id, texto }];
            }),
          )
        : [],
    [abierta, modelo, nombre],
  );
  const cuantos = modelo.capas.reduce((s, capa) => s + capa.puntos.length, 0);

  return (
    <>
      <View
        pointerEvents={oculto ? 'none' : 'box-none'}
        style={[estilos.boton, oculto ? estilos.oculto : null]}
      >
        <Button
          mode="contained-tonal"
          icon="format-list-bulleted"
          compact
          disabled={cuantos === 0}
          onPress={() => setAbierta(true)}
          onFocus={() => setEnfocado(true)}
          onBlur={() => setEnfocado(false)}
        >
          Ver en lista
        </Button>
      </View>
      <HojaInferior
        titulo="Lo que muestra el mapa"
        visible={abierta}
        onCerrar={() => setAbierta(false)}
        alto="80%"
      >
        <Text role="heading" style={[estilos.titulo, { color: c.texto }]}>
          {`Lo que muestra el mapa (${filas.length})`}
        </Text>
        <FlatList
          data={filas}
          keyExtractor={(f) => f.clave}
          initialNumToRender={30}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.texto}
              onPress={() => {
                setAbierta(false);
                alElegir(item.punto, item.capa);
              }}
              style={({ pressed }) => [
                estilos.fila,
                { borderBottomColor: c.divisor, backgroundColor: pressed ? c.tarjeta : 'transparent' },
              ]}
            >
              <View style={[estilos.punto, { backgroundColor: item.punto.color }]} />
              <Text style={[estilos.texto, { color: c.texto }]}>{item.texto}</Text>
              <Icon source="chevron-right" size={20} color={c.gris} />
            </Pressable>
          )}
        />
      </HojaInferior>
    </>
  );
}

const estilos = StyleSheet.create({
  boton: { position: 'absolute', top: 8, left: 8 },
  // Out of the map's frame, as a skip link waits off the page.
  oculto: { left: -10000 },
  titulo: { fontSize: 17, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 8 },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  punto: { width: 12, height: 12, borderRadius: 6 },
  texto: { flex: 1 },
});
