// A page with only the town map, for timing it in a browser; see ../comunidad.ts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { mapaFromJson, type MapaComunidad } from '@/features/comercial/comunidad/comunidad';
import {
  centroDe,
  filtrosIniciales,
  modeloComunidad,
  visibles,
  ZOOM,
} from '@/features/comercial/comunidad/modeloComunidad';
import { Mapa } from '@/features/comercial/mapa/Mapa';
import { medirDibujo } from './dibujo';

declare global {
  interface Window {
    bancoComunidad?: {
      /** From the answer's text to the main thread idle after the markers are drawn, ms. */
      dibujar(json: string): Promise<number>;
      listo(): boolean;
    };
  }
}

const VACIO: MapaComunidad = { portales: [], clientes: [], centro: null };
const FILTROS = filtrosIniciales();
const SIN_LOCALES = new Map();

export function BancoComunidad() {
  const [datos, setDatos] = useState<MapaComunidad>(VACIO);
  const listo = useRef(false);
  const dibujado = useRef<(() => void) | null>(null);
  const avisar = useCallback(() => {
    listo.current = true;
    dibujado.current?.();
  }, []);
  // The demo town's centre, where its doorways are.
  const [inicial] = useState(() => ({
    centro: centroDe({ ...VACIO, centro: [41.8337, -1.5328] }),
    zoom: ZOOM.inicial,
  }));
  const modelo = modeloComunidad(visibles(datos, FILTROS, SIN_LOCALES));

  useEffect(() => {
    window.bancoComunidad = {
      dibujar: (json) =>
        medirDibujo(setDatos, VACIO, () => mapaFromJson(JSON.parse(json)), dibujado, { hastaOcioso: true }),
      listo: () => listo.current,
    };
  });

  return (
    <View style={{ width: 390, height: 844 }}>
      <Mapa
        modelo={modelo}
        inicial={inicial}
        zoomMin={ZOOM.min}
        zoomMax={ZOOM.max}
        fondo="#E0E0E0"
        oscuro={false}
        etiqueta="Mapa del pueblo"
        alTocar={() => undefined}
        alDibujar={avisar}
      />
    </View>
  );
}
