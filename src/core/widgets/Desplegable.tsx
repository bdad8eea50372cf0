import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { t } from '../i18n';
import { colores } from '../theme';

export interface Opcion<T> {
  valor: T;
  texto: string;
  icono?: string;
}

interface Sitio {
  x: number;
  y: number;
  ancho: number;
  alto: number;
}

/**
 * A drop-down of our own: Paper's Menu did not always open in the web export. The options open
 * right under the field, measured when it is pressed.
 */
export function Desplegable<T extends string | null>({
  etiqueta,
  titulo,
  ayuda,
  valor,
  opciones,
  onCambio,
  estilo,
}: {
  /** Read by screen readers before the chosen option. */
  etiqueta: string;
  /** Shown small above the chosen option. */
  titulo?: string;
  ayuda?: string;
  valor: T;
  opciones: readonly Opcion<T>[];
  onCambio: (v: T) => void;
  estilo?: object;
}) {
  const [sitio, setSitio] = useState<Sitio | null>(null);
  const campo = useRef<View>(null);
  const c = colores();
  const actual = opciones.find((o) => o.valor === valor) ?? opciones[0];
  const abrir = () => campo.current?.measureInWindow((x, y, ancho, alto) => setSitio({ x, y, ancho, alto }));
  const elegir = (v: T) => {
    setSitio(null);
    onCambio(v);
  };

  return (
    <View style={estilo}>
      <Pressable
        ref={campo}
        accessibilityRole="button"
        accessibilityLabel={`${etiqueta}: ${actual?.texto ?? ''}`}
        aria-expanded={sitio !== null}
        aria-haspopup="menu"
        onPress={abrir}
        style={[estilos.tarjeta, { backgroundColor: c.tarjeta, borderColor: c.divisor }]}
      >
        {actual?.icono ? <Icon source={actual.icono} size={22} color={c.titulo} /> : null}
        <View style={estilos.texto}>
          {titulo ? (
            <Text variant="bodySmall" style={{ color: c.texto }}>
              {titulo}
            </Text>
          ) : null}
          <Text variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail" style={{ color: c.texto }}>
            {actual?.texto}
          </Text>
        </View>
        <Icon source={sitio ? 'menu-up' : 'menu-down'} size={24} color={c.gris} />
      </Pressable>
      {ayuda ? (
        <Text variant="bodySmall" style={[estilos.ayuda, { color: c.texto }]}>
          {ayuda}
        </Text>
      ) : null}
      <Modal visible={sitio !== null} transparent animationType="fade" onRequestClose={() => setSitio(null)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setSitio(null)}
          accessibilityLabel={t('Cerrar')}
          importantForAccessibility="no"
        />
        {sitio ? (
          <View
            role="menu"
            style={[
              estilos.menu,
              {
                top: sitio.y + sitio.alto + 4,
                left: sitio.x,
                width: sitio.ancho,
                backgroundColor: c.tarjeta,
              },
            ]}
          >
            <ScrollView>
              {opciones.map((o) => {
                const elegida = o.valor === actual?.valor;
                return (
                  <Pressable
                    key={o.valor ?? ''}
                    role="menuitem"
                    aria-selected={elegida}
                    accessibilityLabel={o.texto}
                    onPress={() => elegir(o.valor)}
                    style={({ pressed, hovered }) => [
                      estilos.opcion,
                      elegida || pressed || hovered ? { backgroundColor: `${c.verde}14` } : null,
                    ]}
                  >
                    {o.icono ? <Icon source={o.icono} size={22} color={elegida ? c.titulo : c.gris} /> : null}
                    <Text
                      variant="bodyLarge"
                      numberOfLines={1}
                      ellipsizeMode="tail"
                      style={[estilos.texto, { color: c.texto }, elegida ? estilos.elegida : null]}
                    >
                      {o.texto}
                    </Text>
                    {elegida ? <Icon source="check" size={20} color={c.titulo} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const estilos = StyleSheet.create({
  tarjeta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
  },
  texto: { flex: 1 },
  ayuda: { paddingHorizontal: 12, paddingTop: 4 },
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
