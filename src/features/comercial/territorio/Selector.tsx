import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import { ListaDesplegable, useDesplegable } from '@/core/widgets/Desplegable';
import { entradasSelector } from './modeloTerritorio';
import type { Celda, ClaveTerritorio } from './territorio';
import { Text } from '@/core/widgets/Texto';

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
  const { campo, sitio, abrir, cerrar } = useDesplegable();
  const c = colores();
  const entradas = entradasSelector(celdas);
  const actual = entradas.find((e) => e.clave === seleccion);
  return (
    <View style={estilos.fila}>
      <Icon source="grid" size={22} color={c.acento} />
      <Pressable
        ref={campo}
        onPress={abrir}
        accessibilityRole="button"
        accessibilityLabel={`Territorio: ${actual?.texto ?? 'Elige territorio'}`}
        style={[estilos.caja, { borderColor: c.gris, backgroundColor: c.tarjeta }]}
      >
        <Text numberOfLines={2} style={[estilos.texto, { color: c.texto }]}>
          {actual?.texto ?? 'Elige territorio'}
        </Text>
        <Icon source="menu-down" size={22} color={c.gris} />
      </Pressable>
      <ListaDesplegable
        titulo="Elige territorio"
        sitio={sitio}
        opciones={entradas}
        elegida={seleccion}
        alElegir={alElegir}
        alCerrar={cerrar}
      />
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
});
