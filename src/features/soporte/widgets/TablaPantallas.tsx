import { ScrollView, StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';
import type { CifrasAnalitica } from '../models/analitica';
import { Text } from '@/core/widgets/Texto';

const COLUMNAS = ['Pantalla', 'Vistas', 'Toques', 'Personas', 'Tiempo medio'] as const;
const ANCHOS = [150, 80, 80, 90, 130];

/** The per-screen table; it scrolls sideways on a narrow phone. */
export function TablaPantallas({ filas }: { filas: CifrasAnalitica['pantallas'] }) {
  const c = colores();
  const celda = (texto: string, i: number, cabecera = false) => (
    <Text
      key={i}
      role={cabecera ? 'columnheader' : 'cell'}
      numberOfLines={1}
      style={[
        estilos.celda,
        { width: ANCHOS[i], color: c.texto, textAlign: i === 0 ? 'left' : 'right' },
        cabecera ? estilos.cabecera : null,
      ]}
    >
      {texto}
    </Text>
  );
  return (
    // Focusable, so the keyboard can scroll it sideways too.
    <ScrollView
      horizontal
      focusable
      aria-label="Tabla de pantallas"
      contentContainerStyle={[estilos.tabla, { backgroundColor: c.tarjeta }]}
    >
      <View role="table" aria-label="Pantallas">
        <View role="row" style={[estilos.fila, { borderBottomColor: c.divisor }]}>
          {COLUMNAS.map((t, i) => celda(t, i, true))}
        </View>
        {filas.map((f) => (
          <View key={f.pantalla} role="row" style={[estilos.fila, { borderBottomColor: c.divisor }]}>
            {[
              f.pantalla,
              String(f.vistas),
              String(f.toques),
              String(f.usuarios),
              f.tiempo_medio_s === null ? '—' : `${String(f.tiempo_medio_s).replace('.', ',')} s`,
            ].map((t, i) => celda(t, i))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  tabla: { borderRadius: 12, paddingHorizontal: 8 },
  fila: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  celda: { paddingHorizontal: 8, paddingVertical: 8 },
  cabecera: { fontWeight: '700' },
});
