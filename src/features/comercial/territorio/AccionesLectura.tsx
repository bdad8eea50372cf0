import { useAtomValue } from 'jotai';
import { Appbar } from 'react-native-paper';
import {
  accesibilidadNotifierProvider,
  accesibilidadProvider,
  lecturaFacilProvider,
  nivel,
  NOMBRES_NIVEL,
} from '@/core/apariencia';
import { Pista } from '@/core/widgets/Pista';

/** Text size and voice, in easy reading only. `alCambiarVoz` runs after the switch (the call list reads the card then). */
export function AccionesLectura({
  color,
  tamano,
  alCambiarVoz,
}: {
  color: string;
  tamano?: number;
  alCambiarVoz?: (voz: boolean) => void;
}) {
  const lecturaFacil = useAtomValue(lecturaFacilProvider);
  const accesibilidad = useAtomValue(accesibilidadProvider);
  const notifier = useAtomValue(accesibilidadNotifierProvider);
  if (!lecturaFacil) return null;
  const letra = `Tamaño de letra: ${NOMBRES_NIVEL[nivel(accesibilidad)]}`;
  const voz = accesibilidad.voz ? 'Quitar la voz' : 'Leer en voz alta';
  return (
    <>
      <Pista titulo={letra}>
        <Appbar.Action
          icon="format-size"
          color={color}
          size={tamano}
          accessibilityLabel={letra}
          onPress={() => void notifier?.siguienteLetra()}
        />
      </Pista>
      <Appbar.Action
        icon={accesibilidad.voz ? 'volume-high' : 'volume-off'}
        color={color}
        size={tamano}
        accessibilityLabel={voz}
        onPress={() => {
          const ahora = !accesibilidad.voz;
          void notifier?.alternarVoz().then(() => alCambiarVoz?.(ahora));
        }}
      />
    </>
  );
}
