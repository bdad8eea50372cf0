import { useContext, useState, type Ref } from 'react';
import { StyleSheet, TextInput as EntradaRN, View, type TextInputProps } from 'react-native';
import { IconoDecorativo } from '@/core/brand/IconoDecorativo';
import { colores } from '@/core/theme';
import { EscalaTexto, Text } from '@/core/widgets/Texto';

type Props = Omit<TextInputProps, 'style'> & {
  etiqueta: string;
  icono: string;
  ref?: Ref<EntradaRN>;
};

/**
 * The login's field, drawn like the toolkit's outlined one with its label resting on the border: the
 * first screen takes input before the toolkit has arrived.
 */
export function CampoLogin({ etiqueta, icono, ref, onFocus, onBlur, ...campo }: Props) {
  const c = colores();
  const escala = useContext(EscalaTexto);
  const [enfocado, setEnfocado] = useState(false);
  const color = enfocado ? c.verde : c.gris;
  return (
    <View style={[estilos.marco, { borderColor: color, borderWidth: enfocado ? 2 : 1 }]}>
      <IconoDecorativo name={icono} size={24} color={c.grisTexto} />
      <EntradaRN
        {...campo}
        ref={ref}
        accessibilityLabel={etiqueta}
        placeholderTextColor={c.grisTexto}
        onFocus={(e) => {
          setEnfocado(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setEnfocado(false);
          onBlur?.(e);
        }}
        style={[estilos.entrada, { color: c.texto, fontSize: 16 * escala }]}
      />
      <View pointerEvents="none" aria-hidden style={[estilos.etiqueta, { backgroundColor: c.tarjeta }]}>
        <Text variant="bodySmall" style={{ color: enfocado ? c.verde : c.grisTexto }}>
          {etiqueta}
        </Text>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  marco: {
    minHeight: 56,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 12,
    marginTop: 6,
  },
  entrada: { flex: 1, alignSelf: 'stretch', paddingVertical: 14, paddingRight: 12 },
  etiqueta: { position: 'absolute', top: -9, left: 8, paddingHorizontal: 4 },
});
