// The web renderer: Leaflet drawing every zone and point on one canvas (never one DOM element per point).
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { config } from '@/core/config';
import { dibujarPunto, type Glifos } from './lienzo';
import { encuadrar, limitarZoom, type PuntoMapa, type ZonaMapa } from './modelo';
import type { ControlMapa, PropsMapa } from './tipos';
import Iconos from '@/core/brand/iconos';

// Leaflet's canvas renderer, seen from inside: what a custom layer needs to draw itself.
interface Lienzo {
  _ctx: CanvasRenderingContext2D;
  _drawing: boolean;
  _updatePoly(capa: L.Polygon, cerrado: boolean): void;
}
interface Interior {
  _renderer: Lienzo;
  _point: L.Point;
  _empty(): boolean;
}

let glifos: Glifos | null = null;
let cargandoGlifos: Promise<void> | null = null;

/** The icon font, once per page; until it is there icons are drawn as plain discs. */
function cargarGlifos(): Promise<void> {
  cargandoGlifos ??= (async () => {
    const familia = Iconos.getFontFamily();
    const mapa = Iconos.getRawGlyphMap() as Record<string, number>;
    await Iconos.loadFont();
    await document.fonts.load(`16px ${familia}`);
    glifos = { familia, codigo: (icono) => mapa[icono] };
  })().catch(() => undefined);
  return cargandoGlifos;
}

/** A point of the model on the shared canvas. */
class Marcador extends L.CircleMarker {
  constructor(
    public punto: PuntoMapa,
    renderer: L.Renderer,
  ) {
    // The radius only bounds the area to redraw: a pin reaches a whole size above its point.
    super([punto.lat, punto.lng], { renderer, radius: punto.tamano + 2, interactive: false, stroke: false });
  }
  _updatePath() {
    const yo = this as unknown as Interior;
    if (!yo._renderer._drawing || yo._empty()) return;
    dibujarPunto(yo._renderer._ctx, yo._point.x, yo._point.y, this.punto, glifos);
  }
}

/** A cell: the rectangle, then its label at the centre. */
class Zona extends L.Rectangle {
  constructor(
    public zona: ZonaMapa,
    renderer: L.Renderer,
  ) {
    const { sur, oeste, norte, este } = zona.limites;
    super(
      [
        [sur, oeste],
        [norte, este],
      ],
      {
        renderer,
        color: zona.color,
        weight: 2,
        fillColor: zona.color,
        fillOpacity: zona.relleno,
        interactive: false,
      },
    );
  }
  _updatePath() {
    const yo = this as unknown as Interior;
    yo._renderer._updatePoly(this, true);
    if (!yo._renderer._drawing) return;
    const centro = (this as unknown as { _map: L.Map })._map.latLngToLayerPoint(this.getBounds().getCenter());
    const ctx = yo._renderer._ctx;
    ctx.font = 'bold 12px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = this.zona.colorEtiqueta;
    ctx.fillText(this.zona.etiqueta, centro.x, centro.y);
  }
}

const igual = (a: PuntoMapa, b: PuntoMapa) =>
  a.lat === b.lat &&
  a.lng === b.lng &&
  a.color === b.color &&
  a.tamano === b.tamano &&
  a.icono === b.icono &&
  a.forma === b.forma &&
  a.texto === b.texto &&
  a.opacidad === b.opacidad;

const ESTILO_OSCURO = 'mapa-teselas-oscuras';
function estiloOscuro() {
  if (document.getElementById(ESTILO_OSCURO)) return;
  const s = document.createElement('style');
  s.id = ESTILO_OSCURO;
  s.textContent = `.${ESTILO_OSCURO} { filter: invert(1) hue-rotate(180deg) brightness(0.85) contrast(0.9); }`;
  document.head.appendChild(s);
}

export default function MapaVista({ ref, ...props }: PropsMapa) {
  const contenedor = useRef<HTMLDivElement>(null);
  const estado = useRef<{
    mapa: L.Map;
    lienzo: L.Renderer;
    zonas: L.LayerGroup;
    firmaZonas: string;
    marcadores: Map<string, Marcador>[];
  } | null>(null);
  const ultimas = useRef(props);
  useLayoutEffect(() => {
    ultimas.current = props;
  });
  // A fit asked while the box is momentarily empty (the page re-laying out) waits for its size.
  const pendiente = useRef<Parameters<ControlMapa['encuadrar']> | null>(null);
  const control = useRef<ControlMapa>({
    encuadrar(limites, opciones) {
      const mapa = estado.current?.mapa;
      if (!mapa) return;
      const { x, y } = mapa.getSize();
      pendiente.current = x === 0 || y === 0 ? [limites, opciones] : null;
      if (pendiente.current) return;
      const { margen, zoomMax: maximo } = opciones;
      const { centro, zoom } = encuadrar(
        limites,
        { ancho: x, alto: y },
        { margen, zoomMin: mapa.getMinZoom(), zoomMax: maximo },
      );
      mapa.setView([centro.lat, centro.lng], zoom, { animate: false });
    },
    zoom(paso) {
      const mapa = estado.current?.mapa;
      mapa?.setZoom(limitarZoom(mapa.getZoom() + paso, mapa.getMinZoom(), mapa.getMaxZoom()));
    },
  });
  useImperativeHandle(ref, () => control.current, []);

  useEffect(() => {
    const div = contenedor.current!;
    const { inicial, zoomMin, zoomMax, oscuro } = ultimas.current;
    const mapa = L.map(div, {
      preferCanvas: true,
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      minZoom: zoomMin,
      maxZoom: zoomMax,
      center: [inicial.centro.lat, inicial.centro.lng],
      zoom: inicial.zoom,
    });
    if (oscuro) estiloOscuro();
    if (config.teselasUrl)
      L.tileLayer(config.teselasUrl, { maxZoom: 19, className: oscuro ? ESTILO_OSCURO : '' }).addTo(mapa);
    const lienzo = L.canvas({ padding: 0.3 });
    const zonas = L.layerGroup().addTo(mapa);
    estado.current = { mapa, lienzo, zonas, firmaZonas: '', marcadores: [] };
    mapa.on('moveend', () => {
      const b = mapa.getBounds().pad(0.5);
      ultimas.current.alMover?.(mapa.getZoom(), {
        sur: b.getSouth(),
        oeste: b.getWest(),
        norte: b.getNorth(),
        este: b.getEast(),
      });
    });
    mapa.on('click', (e: L.LeafletMouseEvent) => ultimas.current.alTocar(e.latlng, mapa.getZoom()));

    // Fit once the box has its size: first the initial fit, later any that came while it had none.
    let encuadrado = false;
    const observador = new ResizeObserver(() => {
      mapa.invalidateSize({ animate: false });
      const { x, y } = mapa.getSize();
      if (x === 0 || y === 0) return;
      const fit = ultimas.current.encuadreInicial;
      if (pendiente.current) control.current.encuadrar(...pendiente.current);
      else if (fit && !encuadrado) control.current.encuadrar(fit.limites, fit);
      encuadrado = true;
    });
    observador.observe(div);
    void cargarGlifos().then(() => {
      for (const capa of estado.current?.marcadores ?? []) for (const m of capa.values()) m.redraw();
    });
    return () => {
      observador.disconnect();
      mapa.remove();
      estado.current = null;
    };
  }, []);

  // Only markers that changed are touched: recording a result recolours one, not three thousand.
  useEffect(() => {
    const e = estado.current;
    if (!e) return;
    const firma = JSON.stringify(props.modelo.zonas);
    if (firma !== e.firmaZonas) {
      e.firmaZonas = firma;
      e.zonas.clearLayers();
      // Under every marker, whenever they come.
      for (const z of props.modelo.zonas) {
        const zona = new Zona(z, e.lienzo);
        e.zonas.addLayer(zona);
        zona.bringToBack();
      }
    }
    props.modelo.capas.forEach((capa, i) => {
      const antes = e.marcadores[i] ?? new Map<string, Marcador>();
      const ahora = new Map<string, Marcador>();
      for (const p of capa.puntos) {
        const m = antes.get(p.id);
        if (m && igual(m.punto, p)) {
          m.punto = p;
          ahora.set(p.id, m);
        } else {
          m?.remove();
          ahora.set(p.id, new Marcador(p, e.lienzo).addTo(e.mapa));
        }
        antes.delete(p.id);
      }
      for (const m of antes.values()) m.remove();
      e.marcadores[i] = ahora;
    });
    for (const sobra of e.marcadores.splice(props.modelo.capas.length))
      for (const m of sobra.values()) m.remove();
    const avisar = props.alDibujar;
    // Leaflet draws in the next animation frame, before this one.
    if (avisar) requestAnimationFrame(avisar);
  }, [props.modelo, props.alDibujar]);

  return (
    <div
      ref={contenedor}
      role="region"
      aria-label={props.etiqueta}
      // Its own stacking context: Leaflet's panes must stay under the buttons drawn over the map.
      style={{ position: 'absolute', inset: 0, zIndex: 0, isolation: 'isolate', background: props.fondo }}
    />
  );
}
