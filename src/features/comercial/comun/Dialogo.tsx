import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, ThemeProvider, useTheme } from 'react-native-paper';
import { colores, modoOscuro } from '@/core/theme';
import { useCapaEnHistorial } from '@/core/capaEnHistorial';

/** The frame of the agent area's dialogs: a title, the content, the buttons; at most 520 wide. */
export function Dialogo({
  titulo,
  onCerrar,
  acciones,
  children,
}: {
  titulo: string;
  onCerrar: () => void;
  acciones: ReactNode;
  children: ReactNode;
}) {
  const c = colores();
  useCapaEnHistorial(true, onCerrar);
  const tema = useTheme();
  // On a dark card the brand green is too dark for the text buttons: the light one, with dark ink.
  const colors = {
    ...tema.colors,
    primary: c.seleccionado,
    onPrimary: modoOscuro() ? c.fondo : c.sobreVerde,
  };
  return (
    <Portal>
      <ThemeProvider theme={{ ...tema, colors }}>
        <Dialog visible onDismiss={onCerrar} style={[estilos.dialogo, { backgroundColor: c.tarjeta }]}>
          {/* Paper's dialog carries no role of its own on the web. */}
          <View role="dialog" aria-modal aria-label={titulo} style={estilos.cuerpo}>
            <Dialog.Title accessibilityRole="header" style={{ color: c.titulo }}>
              {titulo}
            </Dialog.Title>
            {children}
            <Dialog.Actions style={estilos.acciones}>{acciones}</Dialog.Actions>
          </View>
        </Dialog>
      </ThemeProvider>
    </Portal>
  );
}

const estilos = StyleSheet.create({
  dialogo: { maxWidth: 520, width: '92%', alignSelf: 'center', maxHeight: '90%' },
  acciones: { flexWrap: 'wrap', rowGap: 8 },
  cuerpo: { flexShrink: 1 },
});
