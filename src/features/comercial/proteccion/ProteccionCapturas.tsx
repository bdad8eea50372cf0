import { useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MarcaAgua } from './MarcaAgua';
import { canalSeguridadProvider, useInformarCapturaMutation } from './captura';
import { Text } from '@/core/widgets/Texto';

const NEGRO = '#000000';
const BLANCO = '#FFFFFF';

/** The agent area's frame: captures blocked and reported, the agent's name over it, black while recorded. */
export function ProteccionCapturas({ nombre, children }: { nombre: string | null; children: ReactNode }) {
  const canal = useAtomValue(canalSeguridadProvider);
  const informar = useInformarCapturaMutation(canal.plataforma);
  const [grabando, setGrabando] = useState(false);

  // `_alRecibir`: only "captura" is handled; an end of recording is not reported.
  const alRecibir = useEffectEvent((metodo: string, argumento?: unknown) => {
    if (metodo !== 'captura') return;
    const aviso = argumento === undefined || argumento === null ? 'captura' : String(argumento);
    if (aviso === 'grabacion_fin') {
      setGrabando(false);
      return;
    }
    if (aviso === 'grabacion') setGrabando(true);
    // A report that fails is not retried: the capture has happened either way.
    informar.mutate(aviso === 'grabacion' ? 'grabacion' : 'captura');
  });

  useEffect(() => {
    const dejar = canal.escuchar((metodo, argumento) => alRecibir(metodo, argumento));
    canal.proteger(true).catch(() => undefined);
    return () => {
      canal.proteger(false).catch(() => undefined);
      dejar();
    };
  }, [canal]);

  const marca = nombre?.trim();
  return (
    <View style={estilos.raiz}>
      {children}
      {marca ? <MarcaAgua texto={`${marca} · AMBREL · confidencial`} /> : null}
      {grabando ? (
        <View style={estilos.tapa} accessibilityRole="alert">
          <Text style={estilos.aviso}>
            La grabación de pantalla no está permitida en esta parte de la app.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  tapa: {
    ...StyleSheet.absoluteFill,
    backgroundColor: NEGRO,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  aviso: { color: BLANCO, fontSize: 18, textAlign: 'center' },
});
