import { useContext, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the one place the toolkit's field is wrapped
import { TextInput as CampoPaper } from '@/core/paper';
import { EscalaTexto } from './Texto';

// The toolkit's input draws its text and label at 16 unless its style names a size.
const TAMANO_CAMPO = 16;

function CampoTexto(props: ComponentProps<typeof CampoPaper>) {
  const escala = useContext(EscalaTexto);
  if (escala === 1) return <CampoPaper {...props} />;
  const propio = StyleSheet.flatten(props.style)?.fontSize;
  const fontSize = (typeof propio === 'number' ? propio : TAMANO_CAMPO) * escala;
  return <CampoPaper {...props} style={[props.style, { fontSize }]} />;
}

/** The one text field of the app: the toolkit's, its text and label at the subtree's text scale. */
export const TextInput = Object.assign(CampoTexto, { Icon: CampoPaper.Icon, Affix: CampoPaper.Affix });
