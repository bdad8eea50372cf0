import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '../theme';
import { ListaDesplegable, useDesplegable, type OpcionDesplegable } from './Desplegable';
import { Text } from '@/core/widgets/Texto';

/** A form field that shows the chosen option and opens the shared drop-down list under itself. */
export function CampoDesplegable<K extends string | null>({
  etiqueta,
  titulo,
  ayuda,
  valor,
  opciones,
  onCambio,
}: {
  /** Read by screen readers before the chosen option. */
  etiqueta: string;
  /** Shown small above the chosen option. */
  titulo?: string;
  ayuda?: string;
  valor: K;
  opciones: readonly OpcionDesplegable<K>[];
  onCambio: (v: K) => void;
}) {
  const { campo, sitio, abrir, cerrar } = useDesplegable();
  const c = colores();
  const actual = opciones.find((o) => o.clave === valor) ?? opciones[0];
  return (
    <View>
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
        {/* One text, the title over the value: the page's text keeps the two apart. */}
        <Text
          variant="bodyLarge"
          numberOfLines={titulo ? 2 : 1}
          ellipsizeMode="tail"
          style={[estilos.texto, { color: c.texto }]}
        >
          {titulo ? (
            <>
              <Text variant="bodySmall" style={{ color: c.texto }}>
                {titulo}
              </Text>
              {'\n'}
            </>
          ) : null}
          {actual?.texto}
        </Text>
        <Icon source={sitio ? 'menu-up' : 'menu-down'} size={24} color={c.gris} />
      </Pressable>
      {ayuda ? (
        <Text variant="bodySmall" style={[estilos.ayuda, { color: c.texto }]}>
          {ayuda}
        </Text>
      ) : null}
      <ListaDesplegable
        titulo={etiqueta}
        sitio={sitio}
        opciones={opciones}
        elegida={valor}
        alElegir={(v) => {
          cerrar();
          onCambio(v);
        }}
        alCerrar={cerrar}
      />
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
});
