import { useAtomValue } from 'jotai';
import { accesibilidadProvider, lecturaFacilProvider } from '@/core/apariencia';

/** The agent's text factor: the chosen size in easy reading, 1 otherwise. */
export function useEscala(): number {
  const lecturaFacil = useAtomValue(lecturaFacilProvider);
  const { letra } = useAtomValue(accesibilidadProvider);
  return lecturaFacil ? letra : 1;
}

/** Whether prompts are read aloud: easy reading with the voice on. */
export function useHablar(): boolean {
  const lecturaFacil = useAtomValue(lecturaFacilProvider);
  const { voz } = useAtomValue(accesibilidadProvider);
  return lecturaFacil && voz;
}
