import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useColorScheme } from 'react-native';
import { accesibilidadProvider, aparienciaEfectiva, lecturaFacilProvider, temaProvider } from './apariencia';
import { localeToolkit } from './i18n';
import { idiomaProvider } from './i18n/idiomaProvider';
import { fijarIdiomaDocumento, fijarTemaDocumento } from './platform/documento';
import { fijarModoOscuro } from './theme';

/** Language, dark or light and text size for the whole tree, told to the page as well. */
export function useAparienciaRaiz() {
  const idioma = useAtomValue(idiomaProvider);
  const tema = useAtomValue(temaProvider);
  const lecturaFacil = useAtomValue(lecturaFacilProvider);
  const accesibilidad = useAtomValue(accesibilidadProvider);
  const brilloSistema = useColorScheme();
  useEffect(() => fijarIdiomaDocumento(localeToolkit(idioma)), [idioma]);
  const { oscuro, letra } = aparienciaEfectiva(lecturaFacil, tema, accesibilidad, brilloSistema);
  fijarModoOscuro(oscuro);
  useEffect(() => fijarTemaDocumento(oscuro), [oscuro]);
  return { idioma, oscuro, letra };
}
