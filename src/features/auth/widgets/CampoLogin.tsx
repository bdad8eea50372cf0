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
  // The input fills the frame, under the icon and the label: the page's focus ring goes round the field.
  return (
    <View style={[estilos.marco, { borderColor: color, borderWidth: enfocado ? 2 : 1 }]}>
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
      <View pointerEvents="none" aria-hidden style={estilos.icono}>
        <IconoDecorativo name={icono} size={24} color={c.grisTexto} />
      </View>
      <View pointerEvents="none" aria-hidden style={[estilos.etiqueta, { backgroundColor: c.tarjeta }]}>
        <Text variant="bodySmall" style={{ color: enfocado ? c.verde : c.grisTexto }}>
          {etiqueta}
        </Text>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  marco: { minHeight: 56, borderRadius: 4, justifyContent: 'center', marginTop: 6 },
  entrada: { minHeight: 52, borderRadius: 4, paddingVertical: 14, paddingLeft: 48, paddingRight: 12 },
  icono: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  etiqueta: { position: 'absolute', top: -9, left: 8, paddingHorizontal: 4 },
});
