import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { colores } from '@/core/theme';
import { Text } from '@/core/widgets/Texto';

export interface OpcionesAviso {
  error?: boolean;
  duracion?: number;
  /** A background other than the brand green or the error red. */
  fondo?: string;
  /** Text size, points. */
  tamano?: number;
  accion?: { etiqueta: string; alPulsar: () => void };
}

interface AvisoVisible extends OpcionesAviso {
  texto: string;
  /** A new key per notice, so a repeated text shows again with its full time. */
  clave: number;
}

/** A snackbar for one screen or sheet: `mostrar` replaces whatever is shown; `encima` lifts it over a floating button. */
export function useAviso({ encima = 0 }: { encima?: number } = {}) {
  const [aviso, setAviso] = useState<AvisoVisible | null>(null);
  const mostrar = useCallback(
    (texto: string, opciones: OpcionesAviso = {}) => setAviso({ texto, clave: Date.now(), ...opciones }),
    [],
  );
  const c = colores();
  const elemento = (
    <Snackbar
      key={aviso?.clave}
      visible={aviso !== null}
      onDismiss={() => setAviso(null)}
      duration={aviso?.duracion ?? 4000}
      wrapperStyle={[estilos.envoltorio, encima ? { bottom: encima } : null]}
      style={[estilos.barra, { backgroundColor: aviso?.fondo ?? (aviso?.error ? c.errorTexto : c.verde) }]}
      theme={{ colors: { inverseOnSurface: c.sobreVerde } }}
      action={
        aviso?.accion
          ? { label: aviso.accion.etiqueta, onPress: aviso.accion.alPulsar, textColor: c.sobreVerde }
          : undefined
      }
    >
      <Text style={{ color: c.sobreVerde, fontSize: aviso?.tamano }} accessibilityRole="alert">
        {aviso?.texto ?? ''}
      </Text>
    </Snackbar>
  );
  return { mostrar, elemento };
}

const estilos = StyleSheet.create({
  envoltorio: { alignItems: 'center' },
  barra: { maxWidth: 640, alignSelf: 'center', width: '94%' },
});
