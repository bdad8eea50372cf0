import { Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, ThemeProvider, useTheme } from 'react-native-paper';
import { colores, modoOscuro } from '@/core/theme';
import { Dialogo as Marco } from '@/core/widgets/Dialogo';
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
  // The action row styles each of its children as a button: a fragment of buttons is opened up.
  const botones =
    isValidElement<{ children?: ReactNode }>(acciones) && acciones.type === Fragment
      ? acciones.props.children
      : acciones;
  return (
    <ThemeProvider theme={{ ...tema, colors }}>
      <Marco titulo={titulo} onCerrar={onCerrar} style={estilos.dialogo}>
        <Dialog.Title accessibilityRole="header" style={{ color: c.titulo }}>
          {titulo}
        </Dialog.Title>
        {children}
        <Dialog.Actions style={estilos.acciones}>{botones}</Dialog.Actions>
      </Marco>
    </ThemeProvider>
  );
}

const estilos = StyleSheet.create({
  dialogo: { maxWidth: 520 },
  acciones: { flexWrap: 'wrap', rowGap: 8 },
});
