import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { HojaInferior } from '@/core/widgets/HojaInferior';

type Cerrar<T> = (valor?: T) => void;

interface Abierta {
  titulo: string;
  contenido: (cerrar: Cerrar<unknown>) => ReactNode;
  resolver: (valor: unknown) => void;
}

export interface Hojas {
  /**
   * Shows a modal bottom sheet named `titulo` (its heading); settles with what the sheet closed
   * with, or none when dismissed.
   */
  abrir<T>(titulo: string, contenido: (cerrar: Cerrar<T>) => ReactNode): Promise<T | undefined>;
}

/**
 * Modal bottom sheets for one screen: the screen renders `elemento` and opens sheets through `hojas`.
 */
export function useHojas(): { hojas: Hojas; elemento: ReactNode } {
  const [abierta, setAbierta] = useState<Abierta | null>(null);
  // The last sheet opened, for `abrir` and the unmount; settling a promise twice does nothing.
  const actual = useRef<Abierta | null>(null);

  const cerrar = useCallback(
    (valor?: unknown) => {
      if (!abierta) return;
      setAbierta(null);
      abierta.resolver(valor);
    },
    [abierta],
  );

  const [hojas] = useState<Hojas>(() => ({
    abrir<T>(titulo: string, contenido: (cerrar: Cerrar<T>) => ReactNode) {
      return new Promise<T | undefined>((resolver) => {
        actual.current?.resolver(undefined);
        const hoja: Abierta = {
          titulo,
          contenido: contenido as Abierta['contenido'],
          resolver: resolver as Abierta['resolver'],
        };
        actual.current = hoja;
        setAbierta(hoja);
      });
    },
  }));

  // A screen that goes away dismisses its sheet.
  useEffect(() => () => actual.current?.resolver(undefined), []);

  const elemento = (
    <HojaInferior titulo={abierta?.titulo ?? ''} visible={abierta !== null} onCerrar={() => cerrar()}>
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        {abierta?.contenido(cerrar)}
      </ScrollView>
    </HojaInferior>
  );
  return { hojas, elemento };
}

const estilos = StyleSheet.create({
  contenido: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
});
