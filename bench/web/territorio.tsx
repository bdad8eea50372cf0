// A page with only the territory map, for timing it in a browser; see ../territorio.ts.
import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { View } from 'react-native';
import { Mapa } from '@/features/comercial/mapa/Mapa';
import type { ControlMapa } from '@/features/comercial/mapa/tipos';
import type { Limites } from '@/features/comercial/mapa/modelo';
import type { Prospecto } from '@/features/comercial/prospectos/prospecto';
import {
  agruparTerritorio,
  centroInicial,
  FILTROS_INICIALES,
  modeloTerritorio,
  objetivoEncuadre,
  siguienteCercano,
  tocar,
  visible,
  ZOOM,
} from '@/features/comercial/territorio/modeloTerritorio';
import { territorioFromJson, type Territorio } from '@/features/comercial/territorio/territorio';
import { medirDibujo, siguienteMarco } from './dibujo';

declare global {
  interface Window {
    bancoMapa?: {
      /** From the answer's text (its prospects repeated `veces` times nearby) to the markers drawn, grouped, ms. */
      dibujar(json: string, veces?: number): Promise<number>;
      /** The same points as one DOM marker each on a plain Leaflet map, ms to laid out. */
      dom(json: string): Promise<number>;
      /** One pan of the map with its markers, ms of main thread. */
      pan(): number;
      /** One zoom step through zooms 11…16 with the groups of the new zoom drawn, ms of main thread. */
      zoom(): number;
      /** One tap lookup over every prospect, ms (mean of many). */
      toque(): number;
      /** One "Siguiente más cercano" over the answer's prospects repeated `veces` times nearby, ms (mean of many). */
      siguiente(veces: number): number;
      listo(): boolean;
    };
  }
}

// A territory `veces` the size: copies of every prospect a few hundred metres apart.
const repetidos = (prospectos: readonly Prospecto[], veces: number) =>
  Array.from({ length: veces }, (_, k) =>
    prospectos.map((p) =>
      p.lat === null || p.lng === null ? p : { ...p, id: `${p.id}-${k}`, lat: p.lat + k * 0.003, lng: p.lng },
    ),
  ).flat();

const VACIO: Territorio = {
  cuadriculas: [],
  prospectos: [],
  resumen: { con_telefono: 0, negocios: 0, cuadriculas: '', mios: '', locales: '' },
  cuadricula: null,
};

export function BancoTerritorio() {
  const [datos, setDatos] = useState<Territorio>(VACIO);
  const control = useRef<ControlMapa>(null);
  const dibujado = useRef<(() => void) | null>(null);
  const dom = useRef<HTMLDivElement>(null);
  const [inicial] = useState(() => ({ centro: { lat: 41.35, lng: -1.645 }, zoom: ZOOM.inicial }));
  const visibles = useMemo(() => datos.prospectos.filter((p) => visible(p, FILTROS_INICIALES)), [datos]);
  const agrupados = useMemo(
    () => agruparTerritorio(modeloTerritorio(datos, visibles, 1), 1),
    [datos, visibles],
  );
  const [vista, setVista] = useState<{ zoom: number; limites?: Limites }>({ zoom: ZOOM.inicial });
  const modelo = agrupados.en(vista.zoom, vista.limites);
  const paso = useRef(0);

  // Rebound after every render, so each call sees the answer now shown.
  useEffect(() => {
    window.bancoMapa = {
      dibujar: (json, veces = 1) =>
        medirDibujo(
          setDatos,
          VACIO,
          () => {
            const t = territorioFromJson(JSON.parse(json));
            // The copies lie outside the cells: the fit takes the points.
            return veces === 1 ? t : { ...t, cuadriculas: [], prospectos: repetidos(t.prospectos, veces) };
          },
          dibujado,
        ),
      async dom(json) {
        const div = dom.current!;
        const t0 = performance.now();
        const t = territorioFromJson(JSON.parse(json));
        const mapa = L.map(div, { zoomControl: false, attributionControl: false }).setView(
          [centroInicial(t).lat, centroInicial(t).lng],
          ZOOM.inicial,
        );
        for (const p of t.prospectos)
          if (p.lat !== null && p.lng !== null)
            L.marker([p.lat, p.lng], {
              icon: L.divIcon({ className: 'marcador', html: '●', iconSize: [32, 32] }),
            }).addTo(mapa);
        await siguienteMarco();
        void div.offsetHeight;
        const ms = performance.now() - t0;
        mapa.remove();
        return ms;
      },
      pan() {
        const o = objetivoEncuadre(datos, '*');
        const d = ((paso.current++ % 2) * 2 - 1) * 0.002;
        const t0 = performance.now();
        // With the groups of the new view drawn in the same frame.
        flushSync(() =>
          control.current?.encuadrar(
            { ...o, oeste: o.oeste + d, este: o.este + d },
            { margen: 28, zoomMax: 17 },
          ),
        );
        return performance.now() - t0;
      },
      zoom() {
        const z = 11 + (paso.current++ % 6);
        const { lat, lng } = centroInicial(datos);
        const t0 = performance.now();
        flushSync(() =>
          control.current?.encuadrar(
            { sur: lat, norte: lat, oeste: lng, este: lng },
            { margen: 0, zoomMax: z },
          ),
        );
        return performance.now() - t0;
      },
      toque() {
        const veces = 200;
        const t0 = performance.now();
        for (let i = 0; i < veces; i++)
          tocar(datos, visibles, agrupados, '*', { lat: 41.35 + i * 1e-5, lng: -1.645 }, 15, 1);
        return (performance.now() - t0) / veces;
      },
      siguiente(veces) {
        const grande = repetidos(visibles, veces);
        const repeticiones = 50;
        const t0 = performance.now();
        for (let i = 0; i < repeticiones; i++)
          siguienteCercano(grande, { lat: 41.35 + i * 1e-4, lng: -1.645 });
        return (performance.now() - t0) / repeticiones;
      },
      listo: () => control.current !== null,
    };
  });

  return (
    <View style={{ width: 390, height: 844 }}>
      <View style={{ flex: 1 }}>
        <Mapa
          ref={control}
          modelo={modelo}
          inicial={inicial}
          zoomMin={ZOOM.min}
          zoomMax={ZOOM.max}
          fondo="#E0E0E0"
          oscuro={false}
          etiqueta="Mapa"
          alTocar={() => undefined}
          alMover={(zoom, limites) => setVista({ zoom, limites })}
          alDibujar={() => dibujado.current?.()}
        />
      </View>
      <div ref={dom} style={{ position: 'absolute', left: 0, top: 0, width: 390, height: 844, zIndex: -1 }} />
    </View>
  );
}
