import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { enfocarPagina, recordarFoco, registrarCaja } from './platform/foco';
import { esLaPrimeraPagina } from './primeraPagina';

/**
 * Around every page of a stack: when a page comes to the front the focus comes with it, and when
 * the user comes back to a page, to the control that had it.
 */
function FocoPagina({ children }: { children: ReactNode }) {
  const caja = useRef<View>(null);
  const abridor = useRef<unknown>(null);
  const delante = useIsFocused();

  useEffect(() => registrarCaja(caja.current), []);

  useEffect(() => {
    if (!delante || esLaPrimeraPagina()) return;
    const nodo = caja.current;
    const cancelar = enfocarPagina(nodo, abridor.current);
    return () => {
      cancelar();
      // Left for another page: what had the focus is where it goes back to.
      abridor.current = recordarFoco(nodo);
    };
  }, [delante]);

  return (
    <View ref={caja} style={estilos.caja}>
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({ caja: { flex: 1 } });

/** A stack's `screenLayout`: the toolkit calls it as a function, so the hooks go in an element. */
export const conFocoPagina = ({ children }: { children: ReactNode }) => <FocoPagina>{children}</FocoPagina>;
