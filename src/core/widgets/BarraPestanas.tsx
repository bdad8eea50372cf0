import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Badge, Icon } from '../paper';
import { colores } from '../theme';
import { Bucle } from './Bucle';
import { Text } from './Texto';
import { eligeConEspacio } from './espacio';

export interface RutaPestana {
  /**
   * Serves as the React key, so it has to be unique within the bar.
   */
  key: string;
  titulo: string;
  icono: string;
  /**
   * Drawn while the tab is not the selected one.
   */
  iconoApagado: string;
  /** A count on the icon; none below 1. */
  insignia?: number;
}

// The selected tab's pill opens out from half its width.
const APERTURA = [{ scaleX: 0.5 }, { scaleX: 1 }];
/**
 * Both arrays live outside the component because the native `Bucle` restarts its animation when
 * `marcos` or `curva` is a new object; built during render, they would replay the opening on each
 * render.
 */
const SUAVE = [0.42, 0, 0.58, 1] as const;

/**
 * The bottom bar of a shell's tabs: all labelled, fixed, in the theme's bar colours, laid out as the
 * toolkit's Material 3 bar. Drawn with plain views: it is on screen with the first page after signing
 * in, and the toolkit's bar builds a dozen animations per tab before that page can show.
 */
export function BarraPestanas({
  rutas,
  indice,
  alElegir,
}: {
  rutas: readonly RutaPestana[];
  indice: number;
  alElegir(indice: number): void;
}) {
  const c = colores();
  const margen = useSafeAreaInsets();
  return (
    <View style={[estilos.barra, { backgroundColor: c.barraInferior }]}>
      <View
        role="tablist"
        style={[
          estilos.fila,
          { marginBottom: margen.bottom, marginHorizontal: Math.max(margen.left, margen.right) },
        ]}
      >
        {rutas.map((r, i) => {
          const activa = i === indice;
          const color = activa ? c.seleccionado : c.grisTexto;
          const insignia = r.insignia !== undefined && r.insignia >= 1 ? r.insignia : undefined;
          return (
            <Pressable
              key={r.key}
              onPress={() => alElegir(i)}
              {...eligeConEspacio(() => alElegir(i))}
              accessibilityRole={Platform.OS === 'ios' ? 'button' : 'tab'}
              // The count is part of the name, after the title as the page reads them.
              accessibilityLabel={insignia !== undefined ? `${r.titulo}, ${insignia}` : r.titulo}
              aria-selected={activa}
              style={estilos.pestana}
            >
              <View pointerEvents="none" style={estilos.contenido}>
                <View style={estilos.icono}>
                  {activa ? (
                    <Bucle
                      marcos={APERTURA}
                      duracion={400}
                      curva={SUAVE}
                      repeticiones={1}
                      style={[estilos.pastilla, { backgroundColor: `${c.seleccionado}22` }]}
                    />
                  ) : null}
                  <View style={estilos.glifo}>
                    <Icon source={activa ? r.icono : r.iconoApagado} color={color} size={24} />
                  </View>
                </View>
                <View style={estilos.etiqueta}>
                  <Text variant="labelMedium" allowFontScaling={false} style={[estilos.texto, { color }]}>
                    {/* The space keeps title and count two words in the page's text; it takes no room. */}
                    {insignia !== undefined ? `${r.titulo} ` : r.titulo}
                  </Text>
                </View>
                {/* After the title in the page, drawn over the icon's corner. */}
                {insignia !== undefined ? (
                  <View style={estilos.sobreIcono}>
                    <View style={[estilos.insignia, { right: String(insignia).length * -2 }]}>
                      <Badge size={16}>{insignia}</Badge>
                    </View>
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  barra: { alignItems: 'center', overflow: 'hidden' },
  fila: { flexDirection: 'row', width: '100%' },
  pestana: { flex: 1 },
  contenido: { paddingTop: 12, paddingBottom: 16 },
  icono: { width: 32, height: 32, marginBottom: 4, alignSelf: 'center', justifyContent: 'center' },
  pastilla: { width: 64, height: 32, borderRadius: 16, alignSelf: 'center' },
  glifo: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 4, alignItems: 'center' },
  sobreIcono: { position: 'absolute', top: 12, left: '50%', marginLeft: -16, width: 32, height: 32 },
  insignia: { position: 'absolute', left: 0, top: 2 },
  etiqueta: { height: 16, paddingBottom: 2 },
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- `whiteSpace` is a web style React Native's types lack
  texto: { textAlign: 'center', whiteSpace: 'nowrap', alignSelf: 'center' } as object,
});
