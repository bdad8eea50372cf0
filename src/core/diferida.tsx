import { memo, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colores } from './theme';
import { trozo } from './trozo';

function Cargando() {
  const c = colores();
  return (
    <View style={[estilos.centro, { backgroundColor: c.fondo }]}>
      <ActivityIndicator color={c.verde} accessibilityLabel="Cargando" />
    </View>
  );
}

export type Diferida<P> = ComponentType<P> & {
  /** Starts the download now (idempotent); a failed one is tried afresh by the next call. */
  precargar(): Promise<unknown>;
};

/**
 * A screen whose code travels in a chunk of its own, fetched with `import()` the first time it is
 * shown or prefetched. Once fetched it renders at once. A failed fetch is thrown while drawing, so the
 * safety net around the screen offers its retry, which fetches again.
 */
export function diferida<P extends object>(
  cargar: () => Promise<ComponentType<P>>,
  Espera: ComponentType = Cargando,
): Diferida<P> {
  let listo: ComponentType<P> | null = null;
  const precargar = trozo(() => cargar().then((c) => (listo = c)));

  function Componente(props: P) {
    const [, setLlegado] = useState(false);
    const [fallo, setFallo] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (listo) return;
      let vivo = true;
      precargar().then(
        () => vivo && setLlegado(true),
        (error: unknown) => vivo && setFallo({ error }),
      );
      return () => {
        vivo = false;
      };
    }, []);
    if (fallo) throw fallo.error;
    const Pantalla = listo;
    return Pantalla ? <Pantalla {...props} /> : <Espera />;
  }
  // Memo: a shell or a page redraws when its props change, not each time the navigator above it does.
  return Object.assign(memo(Componente), { precargar });
}

const estilos = StyleSheet.create({ centro: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
