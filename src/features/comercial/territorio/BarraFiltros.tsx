import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';
import { COLORES, type Filtros } from './modeloTerritorio';
import type { Territorio } from './territorio';
import { Text } from '@/core/widgets/Texto';

/** The cell count and the five filter chips, each with its count. */
export function BarraFiltros({
  territorio,
  filtros,
  alCambiar,
}: {
  territorio: Territorio;
  filtros: Filtros;
  alCambiar: (filtros: Filtros) => void;
}) {
  const c = colores();
  const r = territorio.resumen;
  const empresas = territorio.prospectos.filter((p) => p.tipo === 'empresa' && !p.mio).length;
  const chips: [keyof Filtros, string, string | number, string][] = [
    ['soloConTelefono', 'Solo con teléfono (', r.con_telefono, COLORES.negocioConTelefono],
    ['mios', 'Mis contactos (', r.mios, COLORES.mio],
    ['negocios', 'Negocios (', r.negocios, COLORES.negocio],
    ['empresas', 'Empresas (', empresas, COLORES.empresa],
    ['locales', 'Locales y naves (', r.locales, COLORES.local],
  ];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={estilos.barra}
      contentContainerStyle={estilos.fila}
    >
      <Text style={[estilos.celdas, { color: c.texto }]}>{`${r.cuadriculas} cuadrículas`}</Text>
      {chips.map(([clave, prefijo, cuenta, color]) => {
        const activo = filtros[clave];
        return (
          <Pressable
            key={clave}
            onPress={() => alCambiar({ ...filtros, [clave]: !activo })}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: activo }}
            aria-checked={activo}
            style={[
              estilos.chip,
              { borderColor: c.divisor, backgroundColor: activo ? c.verdeClaro + '55' : c.tarjeta },
            ]}
          >
            <View style={[estilos.punto, { backgroundColor: color }]} />
            <Text style={{ color: c.texto }}>{`${prefijo}${cuenta})`}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  barra: { flexGrow: 0, flexShrink: 0 },
  fila: { alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 6 },
  celdas: { marginRight: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 36,
  },
  punto: { width: 10, height: 10, borderRadius: 5 },
});
