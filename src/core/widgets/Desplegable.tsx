import { useContext, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { t } from '../i18n';
import { BandaSuperior } from './bandaSuperior';
import { useModalCubierto } from './pilaModales';
import { colores } from '../theme';
import { Text } from '@/core/widgets/Texto';

// Attributes the web knows and React Native's types do not list: the open list's name, and the
// option in use (a menu item may not say "selected").
const nombrada = (nombre: string) => ({ 'aria-label': nombre }) as object;
const actual = (es: boolean) => ({ 'aria-current': es }) as object;

interface Sitio {
  x: number;
  y: number;
  ancho: number;
  alto: number;
}

export interface OpcionDesplegable<K> {
  clave: K;
  texto: string;
  icono?: string;
}

/** Where a drop-down opens: right under its field, measured when the field is pressed. */
export function useDesplegable() {
  const campo = useRef<View>(null);
  const [sitio, setSitio] = useState<Sitio | null>(null);
  return {
    campo,
    sitio,
    abrir: () => campo.current?.measureInWindow((x, y, ancho, alto) => setSitio({ x, y, ancho, alto })),
    cerrar: () => setSitio(null),
  };
}

/** The options of a drop-down, over everything, closed by a press outside or a choice. */
export function ListaDesplegable<K>({
  sitio,
  opciones,
  elegida,
  alElegir,
  alCerrar,
  anchoMinimo = 0,
  titulo,
}: {
  /** What the open list is called. */
  titulo: string;
  sitio: Sitio | null;
  opciones: readonly OpcionDesplegable<K>[];
  elegida: K;
  alElegir(clave: K): void;
  alCerrar(): void;
  anchoMinimo?: number;
}) {
  const ventana = useWindowDimensions();
  const c = colores();
  const ancho = sitio ? Math.min(Math.max(sitio.ancho, anchoMinimo), ventana.width - 16) : 0;
  const cubierto = useModalCubierto(sitio !== null);
  const banda = useContext(BandaSuperior);
  return (
    <Modal
      aria-hidden={cubierto}
      visible={sitio !== null}
      transparent
      animationType="none"
      onRequestClose={alCerrar}
      {...nombrada(titulo)}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={alCerrar}
        role="button"
        accessibilityLabel={t('Cerrar')}
      />
      {/* Over the scrim: the impersonation banner stays in reach while a list is open. */}
      {banda}
      {sitio ? (
        <View
          role="menu"
          style={[
            estilos.menu,
            {
              top: sitio.y + sitio.alto + 4,
              left: Math.max(8, Math.min(sitio.x, ventana.width - ancho - 8)),
              width: ancho,
              backgroundColor: c.tarjeta,
            },
          ]}
        >
          <ScrollView>
            {opciones.map((o) => {
              const esElegida = o.clave === elegida;
              return (
                <Pressable
                  key={String(o.clave)}
                  role="menuitem"
                  {...actual(esElegida)}
                  accessibilityLabel={o.texto}
                  onPress={() => {
                    alCerrar();
                    alElegir(o.clave);
                  }}
                  style={({ pressed, hovered }) => [
                    estilos.opcion,
                    esElegida || pressed || hovered ? { backgroundColor: `${c.verde}14` } : null,
                  ]}
                >
                  {o.icono ? <Icon source={o.icono} size={22} color={esElegida ? c.titulo : c.gris} /> : null}
                  <Text
                    variant="bodyLarge"
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={[estilos.texto, { color: c.texto }, esElegida ? estilos.elegida : null]}
                  >
                    {o.texto}
                  </Text>
                  {esElegida ? <Icon source="check" size={20} color={c.titulo} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </Modal>
  );
}

const estilos = StyleSheet.create({
  texto: { flex: 1 },
  elegida: { fontWeight: '600' },
  menu: {
    position: 'absolute',
    maxHeight: 320,
    borderRadius: 14,
    paddingVertical: 6,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  opcion: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingHorizontal: 14 },
});
