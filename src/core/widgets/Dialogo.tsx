import { Children, cloneElement, isValidElement, useContext, type ReactElement, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface } from 'react-native-paper';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { BandaSuperior } from './bandaSuperior';
import { InicioContenido } from './HojaInferior';
import { useModalCubierto } from './pilaModales';
import { Velo } from './Velo';

/**
 * A centred dialog on the platform's modal, so that on the web it keeps the focus inside while
 * open, closes on Escape and gives the focus back to its opener, like the sheets. Its children are
 * the toolkit's `Dialog.Title`, `Dialog.Content`, `Dialog.ScrollArea` and `Dialog.Actions`.
 */
export function Dialogo({
  visible = true,
  titulo,
  onCerrar,
  fueraCierra = true,
  style,
  children,
}: {
  visible?: boolean;
  /** The dialog's name for screen readers. */
  titulo: string;
  /** Escape, the back button and a tap outside; without it only the dialog's own buttons close it. */
  onCerrar?: () => void;
  /** False: a tap outside does nothing, while Escape and the back button still close it. */
  fueraCierra?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const c = colores();
  const inicio = useContext(InicioContenido);
  const banda = useContext(BandaSuperior);
  const cubierto = useModalCubierto(visible);
  // The toolkit's dialog spaces its first piece from the top edge; this frame does the same.
  const piezas = Children.toArray(children).map((hijo, i) =>
    i === 0 && isValidElement(hijo)
      ? cloneElement(hijo as ReactElement<{ style?: StyleProp<ViewStyle> }>, {
          style: [estilos.primera, (hijo as ReactElement<{ style?: StyleProp<ViewStyle> }>).props.style],
        })
      : hijo,
  );
  return (
    // No fade: on the web the modal takes the focus and names itself a dialog only once it has
    // finished appearing.
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onCerrar ?? (() => undefined)}
      aria-label={titulo}
      aria-hidden={cubierto}
    >
      {/* The modal covers the whole window: the impersonation banner is drawn again on top. */}
      {banda}
      <View style={[estilos.raiz, { paddingLeft: inicio }]}>
        {onCerrar && fueraCierra ? (
          <Velo onCerrar={onCerrar} etiqueta={t('Cerrar')} style={estilos.fondo} />
        ) : (
          <View style={[StyleSheet.absoluteFill, estilos.fondo]} aria-hidden />
        )}
        <Surface elevation={3} style={[estilos.dialogo, { backgroundColor: c.tarjeta }, style]}>
          {piezas}
        </Surface>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, justifyContent: 'center' },
  fondo: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  dialogo: {
    alignSelf: 'center',
    width: '92%',
    maxWidth: 560,
    maxHeight: '90%',
    borderRadius: 17,
    marginHorizontal: 26,
  },
  primera: { marginTop: 24 },
});
