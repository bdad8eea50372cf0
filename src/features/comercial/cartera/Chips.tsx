import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import { ListaDesplegable, useDesplegable } from '@/core/widgets/Desplegable';
import { Text } from '@/core/widgets/Texto';

const TODAS = '';

/** A stage chip: a dot in the stage colour and its label; pressed again it lets go. */
export function ChipEtapa({
  etiqueta,
  color,
  elegido,
  alPulsar,
}: {
  etiqueta: string;
  color: string;
  elegido: boolean;
  alPulsar(): void;
}) {
  const c = colores();
  return (
    <Pressable
      role="button"
      aria-pressed={elegido}
      accessibilityLabel={etiqueta}
      onPress={alPulsar}
      style={[
        estilos.chip,
        { borderColor: elegido ? c.verde : c.divisor, backgroundColor: elegido ? `${c.verde}1F` : c.tarjeta },
      ]}
    >
      <View style={[estilos.punto, { backgroundColor: color }]} />
      <Text variant="labelLarge" style={{ color: c.texto }}>
        {etiqueta}
      </Text>
      {elegido ? <Icon source="check" size={16} color={c.titulo} /> : null}
    </Pressable>
  );
}

/** A menu chip: its value, or its title while unset; the list starts with "Todas", which unsets it. */
export function ChipMenu({
  titulo,
  valor,
  opciones,
  alElegir,
}: {
  titulo: string;
  valor: string | undefined;
  opciones: readonly string[];
  alElegir(valor: string): void;
}) {
  const { campo, sitio, abrir, cerrar } = useDesplegable();
  const c = colores();
  const puesto = valor !== undefined;
  return (
    <>
      <Pressable
        ref={campo}
        role="button"
        aria-haspopup="menu"
        aria-expanded={sitio !== null}
        accessibilityLabel={puesto ? `${titulo}: ${valor}` : titulo}
        onPress={abrir}
        style={[
          estilos.chip,
          {
            borderColor: c.divisor,
            // The light green at 40 % while set.
            backgroundColor: puesto ? `${c.verdeClaro}66` : c.tarjeta,
          },
        ]}
      >
        <Text variant="labelLarge" style={{ color: c.texto }}>
          {valor ?? titulo}
        </Text>
        <Icon source="menu-down" size={20} color={c.texto} />
      </Pressable>
      <ListaDesplegable
        titulo={titulo}
        sitio={sitio}
        opciones={[TODAS, ...opciones].map((o) => ({ clave: o, texto: o || 'Todas' }))}
        elegida={valor ?? TODAS}
        alElegir={alElegir}
        alCerrar={cerrar}
        anchoMinimo={180}
      />
    </>
  );
}

const estilos = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  punto: { width: 10, height: 10, borderRadius: 5 },
});
