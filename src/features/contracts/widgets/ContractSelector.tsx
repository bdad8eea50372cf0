import { useAtom } from 'jotai';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { contratoConId, useContractsQuery } from '../providers/contracts';
import { selectedContractProvider } from '../providers/seleccion';

// Shown as is in every language.
const TODOS = 'Todos los suministros';

interface Sitio {
  x: number;
  y: number;
  ancho: number;
  alto: number;
}

/** The supply drop-down above invoices and consumption; nothing at all for fewer than two supplies. */
export function ContractSelector() {
  const { data: lista } = useContractsQuery();
  const [seleccion, setSeleccion] = useAtom(selectedContractProvider);
  // Where the options open: right under the field, measured when it is pressed.
  const [sitio, setSitio] = useState<Sitio | null>(null);
  const campo = useRef<View>(null);
  const c = colores();

  if (!lista || lista.length < 2) return null;

  // A stale id (no longer in the list) shows as all supplies; the atom keeps it until the next choice.
  const actual = contratoConId(lista, seleccion);
  const opciones = [
    { id: null, icono: 'home-city-outline', texto: TODOS },
    ...lista.map((contrato) => ({ id: contrato.id, icono: 'home-outline', texto: contrato.etiqueta })),
  ];
  const abrir = () => campo.current?.measureInWindow((x, y, ancho, alto) => setSitio({ x, y, ancho, alto }));
  const elegir = (id: string | null) => {
    setSitio(null);
    setSeleccion(id);
  };

  return (
    <View style={estilos.marco}>
      <Pressable
        ref={campo}
        accessibilityRole="button"
        accessibilityLabel={`${t('Suministro')}: ${actual?.etiqueta ?? TODOS}`}
        aria-expanded={sitio !== null}
        aria-haspopup="menu"
        onPress={abrir}
        style={[estilos.tarjeta, { backgroundColor: c.tarjeta, borderColor: c.divisor }]}
      >
        <Icon source={actual ? 'home-outline' : 'home-city-outline'} size={22} color={c.titulo} />
        <Text
          variant="bodyLarge"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[estilos.texto, { color: c.texto }]}
        >
          {actual?.etiqueta ?? TODOS}
        </Text>
        <Icon source={sitio ? 'menu-up' : 'menu-down'} size={24} color={c.gris} />
      </Pressable>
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
                const elegida = o.id === (actual?.id ?? null);
                return (
                  <Pressable
                    key={o.id ?? ''}
                    role="menuitem"
                    aria-selected={elegida}
                    accessibilityLabel={o.texto}
                    onPress={() => elegir(o.id)}
                    style={({ pressed, hovered }) => [
                      estilos.opcion,
                      elegida || pressed || hovered ? { backgroundColor: `${c.verde}14` } : null,
                    ]}
                  >
                    <Icon source={o.icono} size={22} color={elegida ? c.titulo : c.gris} />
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
  marco: { paddingHorizontal: 16, paddingTop: 12 },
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
