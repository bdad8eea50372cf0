import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, ProgressBar } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { config } from '@/core/config';
import { abrirEnlace } from '@/core/platform/lanzador';
import { colores, modoOscuro } from '@/core/theme';
import { useMontado } from '@/core/useMontado';
import { useAviso } from '@/core/widgets/Aviso';
import { BarraComercial } from '../comun/BarraComercial';
import { Cargando, TextoCentrado } from '../comun/Centro';
import { etapa } from '../comun/etapas';
import { ListaMapa } from '../mapa/ListaMapa';
import { Mapa } from '../mapa/Mapa';
import type { PuntoMapa } from '../mapa/modelo';
import type { ControlMapa } from '../mapa/tipos';
import { paleta } from '../prospectos/paleta';
import { BotonesMapa } from '../territorio/BotonesMapa';
import {
  useMapaQuery,
  useMarcarPortal,
  usePortalesPendientes,
  useRecargarMapa,
  type MapaComunidad,
} from './comunidad';
import { FiltrosMapa } from './FiltrosMapa';
import { descripcionMarca, textoMarca } from './respuestas';
import { HojaCliente, HojaPortal } from './HojasMapa';
import {
  centroDe,
  cuentasEtapas,
  cuentasMarcas,
  filtrosIniciales,
  marcaDe,
  modeloComunidad,
  textoSinUbicar,
  tocar,
  visibles,
  ZOOM,
  type ClienteUbicado,
  type Filtros,
  type Locales,
  type Marca,
  type PortalMapa,
} from './modeloComunidad';
import { Text } from '@/core/widgets/Texto';
import { Pista } from '@/core/widgets/Pista';

/** "Mapa del pueblo": every doorway of the canvass and the located customers on the town map. */
export function MapaComunidadScreen() {
  const consulta = useMapaQuery();
  const recargar = useRecargarMapa();
  // Local answers belong to the answer they were made on: once "Actualizar" brings a new one, the
  // reloaded map decides every doorway again (and until then the marks stay as they were).
  const [propias, setPropias] = useState<{ de: number; marcas: Locales }>({ de: 0, marcas: new Map() });
  const de = consulta.dataUpdatedAt;
  const locales = propias.de === de ? propias.marcas : SIN_MARCAS;
  const setLocales = (f: (l: Locales) => Locales) =>
    setPropias((p) => ({ de, marcas: f(p.de === de ? p.marcas : SIN_MARCAS) }));
  const c = colores();
  let cuerpo;
  // A reload keeps the map, its filters, its camera and an open sheet; a failed one says so above it.
  if (consulta.data)
    cuerpo = (
      <>
        {consulta.isFetching ? <ProgressBar indeterminate color={c.verde} style={estilos.progreso} /> : null}
        {consulta.isError ? (
          <Text role="alert" style={[estilos.fallo, { color: c.errorTexto, backgroundColor: c.tarjeta }]}>
            {`No se pudo actualizar: ${mensajeDeError(consulta.error)}`}
          </Text>
        ) : null}
        <Contenido mapa={consulta.data} locales={locales} setLocales={setLocales} />
      </>
    );
  else if (consulta.isError) cuerpo = <TextoCentrado>{mensajeDeError(consulta.error)}</TextoCentrado>;
  else cuerpo = <Cargando />;
  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <BarraComercial
        titulo="Mapa del pueblo"
        acciones={
          <Pista titulo="Actualizar">
            <Appbar.Action
              icon="refresh"
              color={c.sobreVerde}
              accessibilityLabel="Actualizar"
              onPress={() => void recargar()}
            />
          </Pista>
        }
      />
      {cuerpo}
    </View>
  );
}

const SIN_MARCAS: Locales = new Map();

type Abierta = { cliente: ClienteUbicado } | { ref: string } | null;

function Contenido({
  mapa,
  locales,
  setLocales,
}: {
  mapa: MapaComunidad;
  locales: Locales;
  setLocales: (f: (l: Locales) => Locales) => void;
}) {
  const [filtros, setFiltros] = useState<Filtros>(filtrosIniciales);
  const [abierta, setAbierta] = useState<Abierta>(null);
  const control = useRef<ControlMapa | null>(null);
  const aviso = useAviso();
  const montado = useMontado();
  const marcar = useMarcarPortal();
  const pendientes = usePortalesPendientes();
  // The answers still waiting to be sent show as made.
  const marcadas = useMemo(() => {
    if (pendientes.size === 0) return locales;
    const todas = new Map(locales);
    for (const [ref, { estado }] of pendientes) todas.set(ref, estado);
    return todas;
  }, [locales, pendientes]);

  const vistos = useMemo(() => visibles(mapa, filtros, marcadas), [mapa, filtros, marcadas]);
  const modelo = useMemo(() => modeloComunidad(vistos), [vistos]);
  const marcas = useMemo(() => cuentasMarcas(mapa.portales, marcadas), [mapa.portales, marcadas]);
  const etapas = useMemo(() => cuentasEtapas(mapa.clientes), [mapa.clientes]);
  const centro = useMemo(() => centroDe(mapa), [mapa]);
  const inicial = useMemo(() => ({ centro, zoom: ZOOM.inicial }), [centro]);
  const sinUbicar = textoSinUbicar(mapa);
  const portal = abierta && 'ref' in abierta ? mapa.portales.find((p) => p[0] === abierta.ref) : undefined;

  const nombrePunto = useCallback(
    (punto: PuntoMapa, capa: string) => {
      if (capa === 'clientes') {
        const k = vistos.clientes[Number(punto.id.slice('cliente-'.length))];
        return k ? `${k.titular} · ${etapa(k.etapa).etiqueta}` : null;
      }
      const v = vistos.portales.find(({ portal }) => portal[0] === punto.id);
      if (!v) return null;
      const [, , , , , via, numero] = v.portal;
      return `${via} ${numero ?? 's/n'} · ${textoMarca(v.marca)}`;
    },
    [vistos],
  );

  const fijar = (ref: string, marca: Marca) => setLocales((l) => new Map(l).set(ref, marca));

  // Shown at once, also while it waits to be sent; a refusal, now or later, puts back the answer it replaced.
  async function alMarcar(p: PortalMapa, antes: Marca, nueva: Marca) {
    fijar(p[0], nueva);
    const deshacer = () => fijar(p[0], antes);
    try {
      await marcar(
        { ref: p[0], descripcion: descripcionMarca(p[5], p[6] ?? 's/n', nueva), estado: nueva },
        { alRechazar: deshacer },
      );
    } catch (e) {
      deshacer();
      if (montado.current) aviso.mostrar(`No se guardó: ${mensajeDeError(e)}`, { error: true });
    }
  }

  return (
    <View style={estilos.raiz}>
      <FiltrosMapa filtros={filtros} alCambiar={setFiltros} marcas={marcas} etapas={etapas} />
      <View style={estilos.mapa}>
        <Mapa
          modelo={modelo}
          inicial={inicial}
          zoomMin={ZOOM.min}
          zoomMax={ZOOM.max}
          fondo={paleta().fondoMapa}
          oscuro={modoOscuro()}
          etiqueta="Mapa del pueblo"
          ref={control}
          alTocar={(posicion, zoom) => {
            const r = tocar(vistos, posicion, zoom);
            if (r && 'cliente' in r) setAbierta({ cliente: r.cliente });
            else if (r) setAbierta({ ref: r.portal.portal[0] });
          }}
        />
        {sinUbicar ? (
          <View style={estilos.sinUbicar} pointerEvents="none">
            <Text style={estilos.textoSinUbicar}>{sinUbicar}</Text>
          </View>
        ) : null}
        <BotonesMapa
          alAcercar={() => control.current?.zoom(1)}
          alAlejar={() => control.current?.zoom(-1)}
          alCentrar={() =>
            control.current?.encuadrar(
              { sur: centro.lat, norte: centro.lat, oeste: centro.lng, este: centro.lng },
              { margen: 0, zoomMax: ZOOM.inicial },
            )
          }
          etiquetaCentrar="Volver al centro del pueblo"
          atribucion="© OpenStreetMap · Catastro"
          alAtribucion={() => void abrirEnlace(config.teselasAtribucionUrl)}
        />
        <ListaMapa
          modelo={modelo}
          nombre={nombrePunto}
          alElegir={(punto, capa) => {
            const k = vistos.clientes[Number(punto.id.slice('cliente-'.length))];
            if (capa === 'clientes' && k) setAbierta({ cliente: k });
            else if (capa === 'portales') setAbierta({ ref: punto.id });
          }}
        />
      </View>
      {abierta && 'cliente' in abierta ? (
        <HojaCliente cliente={abierta.cliente} alCerrar={() => setAbierta(null)} aviso={aviso.elemento} />
      ) : portal ? (
        <HojaPortal
          portal={portal}
          marca={marcaDe(portal, marcadas)}
          pendiente={pendientes.has(portal[0])}
          alMarcar={(nueva) => void alMarcar(portal, marcaDe(portal, marcadas), nueva)}
          alCerrar={() => setAbierta(null)}
          aviso={aviso.elemento}
        />
      ) : (
        aviso.elemento
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  progreso: { height: 3 },
  fallo: { paddingHorizontal: 16, paddingVertical: 8 },
  mapa: { flex: 1, overflow: 'hidden' },
  sinUbicar: {
    position: 'absolute',
    top: 8,
    left: 8,
    maxWidth: '80%',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  textoSinUbicar: { color: '#333333', fontSize: 13 },
});
