import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { colores } from '@/core/theme';
import { HojaInferior } from '@/core/widgets/HojaInferior';
import { entradasSelector } from './modeloTerritorio';
import type { Celda, ClaveTerritorio } from './territorio';

/** The cell drop-down: none, all cells (when few enough), then each cell by town and code. */
export function Selector({
  celdas,
  seleccion,
  alElegir,
}: {
  celdas: readonly Celda[];
  seleccion: ClaveTerritorio;
  alElegir: (clave: ClaveTerritorio) => void;
}) {
  const [abierto, setAbierto] = useState(false);
  const c = colores();
  const entradas = entradasSelector(celdas);
  const actual = entradas.find((e) => e.clave === seleccion);
  return (
    <View style={estilos.fila}>
      <Icon source="grid" size={22} color={c.verde} />
      <Pressable
        onPress={() => setAbierto(true)}
        accessibilityRole="button"
        accessibilityLabel={`Territorio: ${actual?.texto ?? 'Elige territorio'}`}
        style={[estilos.caja, { borderColor: c.gris, backgroundColor: c.tarjeta }]}
      >
        <Text numberOfLines={1} style={[estilos.texto, { color: actual ? c.texto : c.gris }]}>
          {actual?.texto ?? 'Elige territorio'}
        </Text>
        <Icon source="menu-down" size={22} color={c.gris} />
      </Pressable>
      <HojaInferior visible={abierto} onCerrar={() => setAbierto(false)}>
        <ScrollView
          contentContainerStyle={estilos.lista}
          accessibilityRole="radiogroup"
          accessibilityLabel="Elige territorio"
        >
          {entradas.map((e) => {
            const elegida = e.clave === seleccion;
            return (
              <Pressable
                key={e.clave ?? ''}
                onPress={() => {
                  setAbierto(false);
                  alElegir(e.clave);
                }}
                accessibilityRole="radio"
                accessibilityState={{ checked: elegida }}
                aria-checked={elegida}
                style={[estilos.entrada, elegida && { backgroundColor: c.verdeClaro + '55' }]}
              >
                <Text numberOfLines={1} style={{ color: c.texto }}>
                  {e.texto}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </HojaInferior>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 6 },
  caja: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  texto: { flex: 1 },
  lista: { paddingVertical: 8 },
  entrada: { paddingHorizontal: 20, paddingVertical: 14 },
});
