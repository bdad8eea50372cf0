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
const siguienteMarco = () => new Promise<void>((ok) => requestAnimationFrame(() => ok()));
const ocioso = () => new Promise<void>((ok) => requestIdleCallback(() => ok()));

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
      async dibujar(json) {
        setDatos(VACIO);
        await siguienteMarco();
        await siguienteMarco();
        const t0 = performance.now();
        const hecho = new Promise<void>((ok) => (dibujado.current = ok));
        setDatos(mapaFromJson(JSON.parse(json)));
        await hecho;
        await ocioso();
        return performance.now() - t0;
      },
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
