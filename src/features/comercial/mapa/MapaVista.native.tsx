// The phone renderer: MapLibre with the points as one GeoJSON source per layer, drawn by circle
// and symbol layers on the GPU; cell labels are the only views on top.
import {
  Camera,
  GeoJSONSource,
  Images,
  Layer,
  Map as MapaNativo,
  Marker,
  type CameraRef,
  type ImageEntry,
} from '@maplibre/maplibre-react-native';
import {
  useCallback,
  useEffect,
  type ComponentProps,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { config } from '@/core/config';
import {
  aZoomMapLibre,
  deZoomMapLibre,
  encuadrar,
  limitarZoom,
  type Camara,
  type Limites,
  type ModeloMapa,
  type PuntoMapa,
} from './modelo';
import type { ControlMapa, OpcionesEncuadre, PropsMapa } from './tipos';
import Iconos, { type NombreIcono } from '@/core/brand/iconos';
import { Text } from '@/core/widgets/Texto';

// The style object MapLibre takes, named by the prop that receives it.
type EstiloMapa = Exclude<ComponentProps<typeof MapaNativo>['mapStyle'], string | undefined>;

const BLANCO = '#FFFFFF';
const SOMBRA = 'rgba(0,0,0,0.3)';

function estilo(fondo: string, oscuro: boolean): EstiloMapa {
  const fondoSolo = { id: 'fondo', type: 'background', paint: { 'background-color': fondo } } as const;
  if (!config.teselasUrl) return { version: 8, sources: {}, layers: [fondoSolo] };
  return {
    version: 8,
    sources: {
      teselas: { type: 'raster', tiles: [config.teselasUrl], tileSize: 256, maxzoom: 19 },
    },
    layers: [
      fondoSolo,
      {
        id: 'teselas',
        type: 'raster',
        source: 'teselas',
        paint: oscuro
          ? { 'raster-brightness-max': 0.4, 'raster-saturation': -0.7, 'raster-contrast': -0.1 }
          : {},
      },
    ],
  };
}

// Icons are pictures made from the icon font: white ones for discs, coloured ones for the rest.
const nombreImagen = (icono: string, color: string) => `${icono}|${color}`;
const TAMANO_IMAGEN = 64;

function imagenesNecesarias(modelo: ModeloMapa): [string, string, string][] {
  const vistas = new Map<string, [string, string, string]>();
  for (const capa of modelo.capas)
    for (const p of capa.puntos) {
      if (!p.icono || p.forma === 'punto') continue;
      const color = p.forma === 'disco' ? BLANCO : p.color;
      vistas.set(nombreImagen(p.icono, color), [nombreImagen(p.icono, color), p.icono, color]);
      if (p.forma === 'icono' && p.sombra)
        vistas.set(nombreImagen(p.icono, SOMBRA), [nombreImagen(p.icono, SOMBRA), p.icono, SOMBRA]);
    }
  return [...vistas.values()];
}

function rasgos(p: PuntoMapa) {
  const icono = p.forma === 'icono';
  return {
    forma: p.forma,
    color: p.color,
    opacidad: p.opacidad,
    radio: p.tamano / 2,
    borde: p.borde,
    ...(p.icono && p.forma !== 'punto'
      ? {
          imagen: nombreImagen(p.icono, icono ? p.color : BLANCO),
          sombra: icono && p.sombra ? nombreImagen(p.icono, SOMBRA) : '',
          escala: (icono ? p.tamano : p.tamano * 0.55) / TAMANO_IMAGEN,
          ancla: p.anclaje === 'punta' ? 'bottom' : 'center',
        }
      : {}),
  };
}

const coleccion = (puntos: readonly PuntoMapa[]): GeoJSON.FeatureCollection => ({
  type: 'FeatureCollection',
  features: puntos.map((p) => ({
    type: 'Feature',
    id: p.id,
    geometry: { type: 'Point', coordinates: [p.lng, p.lat] },
    properties: rasgos(p),
  })),
});

export default function MapaVista({ ref, ...props }: PropsMapa) {
  const { modelo, inicial, zoomMin, zoomMax, fondo, oscuro, alDibujar } = props;
  const camara = useRef<CameraRef>(null);
  const vista = useRef<Camara>(inicial);
  const tamano = useRef({ ancho: 0, alto: 0 });
  // A fit asked before the map can take it: MapLibre mounts the camera only after its own layout.
  const pendiente = useRef<({ limites: Limites } & OpcionesEncuadre) | undefined>(props.encuadreInicial);
  const [imagenes, setImagenes] = useState<Record<string, ImageEntry>>({});
  // Before any memo: the compiler takes a call on props as a possible change to them.
  const [zoomInicial, minimo, maximo] = [inicial.zoom, zoomMin, zoomMax].map(aZoomMapLibre);

  useEffect(() => {
    let vivo = true;
    const faltan = imagenesNecesarias(modelo).filter(([nombre]) => !(nombre in imagenes));
    if (faltan.length === 0) return;
    void Promise.all(
      faltan.map(async ([nombre, icono, color]) => {
        const fuente = await Iconos.getImageSource(icono as NombreIcono, TAMANO_IMAGEN, color);
        return { nombre, fuente };
      }),
    )
      .then((nuevas) => {
        if (!vivo) return;
        const entradas: Record<string, ImageEntry> = {};
        // MapLibre takes a picture as `{ source }`, never as the bare source.
        for (const { nombre, fuente } of nuevas) if (fuente) entradas[nombre] = { source: fuente };
        setImagenes((antes) => ({ ...antes, ...entradas }));
      })
      .catch(() => undefined);
    return () => {
      vivo = false;
    };
  }, [modelo, imagenes]);

  const control = useRef<ControlMapa>({
    encuadrar(limites, { margen, zoomMax: maximo }) {
      if (tamano.current.ancho === 0 || !camara.current) {
        pendiente.current = { limites, margen, zoomMax: maximo };
        return;
      }
      const c = encuadrar(limites, tamano.current, { margen, zoomMin, zoomMax: maximo });
      camara.current?.jumpTo({ center: [c.centro.lng, c.centro.lat], zoom: aZoomMapLibre(c.zoom) });
    },
    zoom(paso) {
      const zoom = limitarZoom(vista.current.zoom + paso, zoomMin, zoomMax);
      camara.current?.easeTo({
        center: [vista.current.centro.lng, vista.current.centro.lat],
        zoom: aZoomMapLibre(zoom),
        duration: 200,
      });
    },
  });
  useImperativeHandle(ref, () => control.current, []);

  useEffect(() => alDibujar?.(), [modelo, alDibujar]);

  const zonas = useMemo<GeoJSON.FeatureCollection>(
    () => ({
      type: 'FeatureCollection',
      features: modelo.zonas.map((z) => {
        const { sur, oeste, norte, este } = z.limites;
        return {
          type: 'Feature',
          id: z.id,
          properties: { color: z.color, relleno: z.relleno },
          geometry: {
            type: 'Polygon',
            coordinates: [
              [
                [oeste, sur],
                [oeste, norte],
                [este, norte],
                [este, sur],
                [oeste, sur],
              ],
            ],
          },
        };
      }),
    }),
    [modelo.zonas],
  );
  const capas = useMemo(
    () => modelo.capas.map((c) => ({ id: c.id, datos: coleccion(c.puntos) })),
    [modelo.capas],
  );
  const mapStyle = useMemo(() => estilo(fondo, oscuro), [fondo, oscuro]);

  // Called on the outer layout and when the camera mounts: the fit waits for both.
  const alListo = useCallback(() => {
    const fit = pendiente.current;
    if (fit && tamano.current.ancho > 0 && camara.current) {
      pendiente.current = undefined;
      control.current.encuadrar(fit.limites, fit);
    }
  }, []);
  const alMontarCamara = useCallback(
    (c: CameraRef | null) => {
      camara.current = c;
      alListo();
    },
    [alListo],
  );

  return (
    <View
      style={StyleSheet.absoluteFill}
      accessibilityLabel={props.etiqueta}
      onLayout={(e) => {
        tamano.current = { ancho: e.nativeEvent.layout.width, alto: e.nativeEvent.layout.height };
        alListo();
      }}
    >
      <MapaNativo
        style={StyleSheet.absoluteFill}
        mapStyle={mapStyle}
        touchRotate={false}
        touchPitch={false}
        attribution={false}
        logo={false}
        compass={false}
        onDidFinishLoadingMap={alListo}
        onRegionDidChange={(e) => {
          const { center, zoom, bounds } = e.nativeEvent;
          vista.current = { centro: { lat: center[1], lng: center[0] }, zoom: deZoomMapLibre(zoom) };
          const [oeste, sur, este, norte] = bounds;
          const [dx, dy] = [(este - oeste) / 2, (norte - sur) / 2];
          props.alMover?.(vista.current.zoom, {
            sur: sur - dy,
            oeste: oeste - dx,
            norte: norte + dy,
            este: este + dx,
          });
        }}
        onPress={(e) => {
          const [lng, lat] = e.nativeEvent.lngLat;
          props.alTocar({ lat, lng }, vista.current.zoom);
        }}
      >
        <Camera
          ref={alMontarCamara}
          initialViewState={{ center: [inicial.centro.lng, inicial.centro.lat], zoom: zoomInicial }}
          minZoom={minimo}
          maxZoom={maximo}
        />
        <Images images={imagenes} />
        <GeoJSONSource id="zonas" data={zonas}>
          <Layer
            type="fill"
            id="zonas-relleno"
            paint={{ 'fill-color': ['get', 'color'], 'fill-opacity': ['get', 'relleno'] }}
          />
          <Layer type="line" id="zonas-borde" paint={{ 'line-color': ['get', 'color'], 'line-width': 2 }} />
        </GeoJSONSource>
        {capas.map((c) => (
          <GeoJSONSource key={c.id} id={`capa-${c.id}`} data={c.datos}>
            <Layer
              type="circle"
              id={`${c.id}-circulos`}
              filter={['!=', ['get', 'forma'], 'icono']}
              paint={{
                'circle-radius': ['get', 'radio'],
                'circle-color': ['get', 'color'],
                'circle-opacity': ['get', 'opacidad'],
                'circle-stroke-color': BLANCO,
                'circle-stroke-width': ['get', 'borde'],
              }}
            />
            <Layer
              type="symbol"
              id={`${c.id}-sombras`}
              filter={['!=', ['get', 'sombra'], '']}
              layout={{
                'icon-image': ['get', 'sombra'],
                'icon-size': ['get', 'escala'],
                'icon-anchor': ['get', 'ancla'],
                'icon-offset': [1, 1.5],
                'icon-allow-overlap': true,
                'icon-ignore-placement': true,
              }}
            />
            <Layer
              type="symbol"
              id={`${c.id}-iconos`}
              filter={['has', 'imagen']}
              layout={{
                'icon-image': ['get', 'imagen'],
                'icon-size': ['get', 'escala'],
                'icon-anchor': ['get', 'ancla'],
                'icon-allow-overlap': true,
                'icon-ignore-placement': true,
              }}
            />
          </GeoJSONSource>
        ))}
        {/* A group's count is a view like the cells' labels: the style has no font of its own. */}
        {modelo.capas.flatMap((c) =>
          c.puntos
            .filter((p) => p.forma === 'grupo')
            .map((p) => (
              <Marker key={`${c.id}/${p.id}`} id={`cuenta-${p.id}`} lngLat={[p.lng, p.lat]}>
                <View pointerEvents="none" accessible accessibilityLabel={p.nombre}>
                  <Text style={estilos.cuenta}>{p.texto}</Text>
                </View>
              </Marker>
            )),
        )}
        {modelo.zonas.map((z) => (
          <Marker
            key={z.id}
            id={`etiqueta-${z.id}`}
            lngLat={[(z.limites.oeste + z.limites.este) / 2, (z.limites.sur + z.limites.norte) / 2]}
          >
            <Text style={[estilos.etiqueta, { color: z.colorEtiqueta }]}>{z.etiqueta}</Text>
          </Marker>
        ))}
      </MapaNativo>
    </View>
  );
}

const estilos = StyleSheet.create({
  etiqueta: { fontSize: 12, fontWeight: 'bold' },
  cuenta: { fontSize: 13, fontWeight: 'bold', color: BLANCO },
});
