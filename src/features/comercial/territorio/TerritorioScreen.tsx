import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, ProgressBar } from 'react-native-paper';
import { accesibilidadProvider, lecturaFacilProvider } from '@/core/apariencia';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { config } from '@/core/config';
import { colores, modoOscuro } from '@/core/theme';
import { useAviso } from '@/core/widgets/Aviso';
import { BarraComercial } from '../comun/BarraComercial';
import { Cargando, TextoCentrado } from '../comun/Centro';
import { ListaMapa } from '../mapa/ListaMapa';
import { Mapa } from '../mapa/Mapa';
import { useNavegacionComercial } from '../rutas';
import type { ControlMapa } from '../mapa/tipos';
import { conPosicion, type LatLng, type Limites, type PuntoMapa } from '../mapa/modelo';
import { TEXTO_FALLO_POSICION } from '@/core/platform/posicion';
import { posicionActual } from '../../../core/platform/ubicacion';
import { useApuntar } from '../prospectos/apuntar';
import { BotonGrande } from '../prospectos/BotonGrande';
import { paleta } from '../prospectos/paleta';
import { nombreDe, ordenDeLlamada, queEs, type Prospecto } from '../prospectos/prospecto';
import { textoResultado } from '../prospectos/resultados';
import { AccionesLectura } from './AccionesLectura';
import { BarraFiltros } from './BarraFiltros';
import { BotonesMapa } from './BotonesMapa';
import { FichaProspecto } from './FichaProspecto';
import { listaLlamadaProvider } from './llamada';
import {
  agruparTerritorio,
  centroInicial,
  FILTROS_INICIALES,
  MARGEN_ENCUADRE,
  MAXIMO_TODAS,
  modeloTerritorio,
  objetivoEncuadre,
  siguienteCercano,
  sumaNegocios,
  tocar,
  visible,
  ZOOM,
  type Filtros,
} from './modeloTerritorio';
import { Selector } from './Selector';
import { TODAS, useTerritorioQuery, type ClaveTerritorio, type Territorio } from './territorio';
import { Text } from '@/core/widgets/Texto';
import { Pista } from '@/core/widgets/Pista';

/** "Mi territorio": the agent's cells and prospects on a map, their cards, and the way into the call list. */
export function TerritorioScreen() {
  const [seleccion, setSeleccion] = useState<ClaveTerritorio>(null);
  const [filtros, setFiltros] = useState<Filtros>(FILTROS_INICIALES);
  const [eleccionHecha, setEleccionHecha] = useState(false);
  const consulta = useTerritorioQuery(seleccion);
  const c = colores();

  // A failed load of another choice keeps the last answer on screen, with the failure said above the map.
  const [ultima, setUltima] = useState<Territorio | undefined>(undefined);
  if (consulta.data && consulta.data !== ultima) setUltima(consulta.data);
  const datos = consulta.data ?? ultima;
  // The first answer while no cell is chosen decides, once, whether to show every cell.
  if (consulta.data && !consulta.isPlaceholderData && seleccion === null && !eleccionHecha) {
    setEleccionHecha(true);
    const total = sumaNegocios(consulta.data.cuadriculas);
    if (total > 0 && total <= MAXIMO_TODAS) setSeleccion(TODAS);
  }

  let cuerpo;
  if (!datos && consulta.isError) cuerpo = <TextoCentrado>{mensajeDeError(consulta.error)}</TextoCentrado>;
  else if (!datos) cuerpo = <Cargando />;
  else
    cuerpo = (
      <Contenido
        territorio={datos}
        seleccion={seleccion}
        alElegir={setSeleccion}
        filtros={filtros}
        alFiltrar={setFiltros}
        pendientes={consulta.idsPendientes}
        cargando={consulta.isFetching}
        fallo={consulta.isError && !consulta.data ? mensajeDeError(consulta.error) : null}
        alReintentar={() => void consulta.refetch()}
      />
    );

  const navegacion = useNavegacionComercial();
  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <BarraComercial
        titulo="Mi territorio"
        acciones={
          <>
            <AccionesLectura color={c.sobreVerde} />
            <Pista titulo={'Buscar empresa'}>
              <Appbar.Action
                icon="magnify"
                color={c.sobreVerde}
                accessibilityLabel="Buscar empresa"
                onPress={() => navegacion.navigate('Buscar empresa')}
              />
            </Pista>
            <Pista titulo={'Actualizar'}>
              <Appbar.Action
                icon="refresh"
                color={c.sobreVerde}
                accessibilityLabel="Actualizar"
                onPress={() => void consulta.refetch()}
              />
            </Pista>
          </>
        }
      />
      {cuerpo}
    </View>
  );
}

function Contenido({
  territorio: t,
  seleccion,
  alElegir,
  filtros,
  alFiltrar,
  pendientes,
  cargando,
  fallo,
  alReintentar,
}: {
  territorio: Territorio;
  /** The prospects whose result still waits to be sent. */
  pendientes: ReadonlySet<Prospecto['id']>;
  seleccion: ClaveTerritorio;
  alElegir: (clave: ClaveTerritorio) => void;
  filtros: Filtros;
  alFiltrar: (f: Filtros) => void;
  cargando: boolean;
  /** Why the chosen cells did not load (the map shows the last answer meanwhile). */
  fallo: string | null;
  alReintentar: () => void;
}) {
  const c = colores();
  const navegacion = useNavegacionComercial();
  const lecturaFacil = useAtomValue(lecturaFacilProvider);
  const { letra } = useAtomValue(accesibilidadProvider);
  const escala = lecturaFacil ? letra : 1;
  const fijarLista = useSetAtom(listaLlamadaProvider);
  const aviso = useAviso({ encima: 88 });
  const apuntar = useApuntar(aviso.mostrar);
  const control = useRef<ControlMapa | null>(null);
  const ultimoEncuadre = useRef<string | null>('-');
  const [abierto, setAbierto] = useState<Prospecto['id'] | null>(null);

  // A chip answers in the tap's own frame; the map's thousands of points follow in the render after.
  const filtrosMapa = useDeferredValue(filtros);
  const visibles = useMemo(
    () => t.prospectos.filter((p) => visible(p, filtrosMapa)),
    [t.prospectos, filtrosMapa],
  );
  const [aqui, setAqui] = useState<LatLng | null>(null);
  // The list names every prospect; the map draws them grouped at the zoom it rests at.
  const modelo = useMemo(() => modeloTerritorio(t, visibles, escala), [t, visibles, escala]);
  const agrupados = useMemo(() => agruparTerritorio(modelo, escala), [modelo, escala]);
  const [vista, setVista] = useState<{ zoom: number; limites?: Limites }>({ zoom: ZOOM.inicial });
  const dibujado = useMemo(
    () => conPosicion(agrupados.en(vista.zoom, vista.limites), aqui),
    [agrupados, vista, aqui],
  );
  const lista = useMemo(() => ordenDeLlamada(t.prospectos), [t.prospectos]);
  const objetivo = useMemo(() => objetivoEncuadre(t, seleccion), [t, seleccion]);
  const inicial = useMemo(() => ({ centro: centroInicial(t), zoom: ZOOM.inicial }), [t]);
  const ficha = abierto === null ? null : (t.prospectos.find((p) => p.id === abierto) ?? null);
  const porId = useMemo(() => new Map(visibles.map((p) => [String(p.id), p])), [visibles]);
  const nombrePunto = useCallback(
    (punto: PuntoMapa) => {
      const p = porId.get(punto.id);
      if (!p) return null;
      const nombre = nombreDe(p);
      const partes = nombre === queEs(p) ? [nombre] : [nombre, queEs(p)];
      if (p.direccion !== null) partes.push(p.direccion);
      if (p.resultado !== null) partes.push(textoResultado(p.resultado));
      return partes.join(' · ');
    },
    [porId],
  );
  const vacio = t.cuadriculas.length === 0 && t.prospectos.length === 0;

  const encuadrar = useCallback(() => {
    control.current?.encuadrar(objetivo, { margen: MARGEN_ENCUADRE, zoomMax: ZOOM.encuadre });
  }, [objetivo]);

  // Fit when the answer is for a new cell and matches the choice (after the frame, once the map has its size).
  useEffect(() => {
    const para = t.cuadricula ?? seleccion;
    if (t.cuadricula === ultimoEncuadre.current || para !== seleccion) return;
    ultimoEncuadre.current = t.cuadricula;
    requestAnimationFrame(encuadrar);
  }, [t.cuadricula, seleccion, encuadrar]);

  // Asked only when the agent taps: a refusal or no fix says so and leaves the map where it was.
  async function ubicar(): Promise<LatLng | null> {
    const r = await posicionActual();
    if ('fallo' in r) {
      aviso.mostrar(TEXTO_FALLO_POSICION[r.fallo], { error: true });
      return null;
    }
    setAqui(r);
    return r;
  }

  async function irAMiPosicion() {
    const p = await ubicar();
    if (p)
      control.current?.encuadrar(
        { sur: p.lat, norte: p.lat, oeste: p.lng, este: p.lng },
        { margen: 0, zoomMax: ZOOM.encuadre },
      );
  }

  async function abrirSiguiente() {
    const p = aqui ?? (await ubicar());
    if (!p) return;
    const siguiente = siguienteCercano(visibles, p);
    if (siguiente) setAbierto(siguiente.id);
    else aviso.mostrar('No queda a la vista ningún negocio sin resultado.');
  }

  function llamarDesde(indice: number) {
    fijarLista({ clave: seleccion, ids: lista.map((p) => p.id) });
    navegacion.navigate('Llamar uno a uno', {
      indice,
      ...(seleccion === null ? {} : { cuadricula: seleccion }),
    });
  }

  if (vacio)
    return (
      <TextoCentrado>
        {`Todavía no tienes cuadrículas asignadas en Prandel. Pídeselas a ${config.coordinador.nombre}.`}
      </TextoCentrado>
    );

  return (
    <View style={estilos.raiz}>
      {cargando ? (
        <ProgressBar indeterminate color={c.verde} style={estilos.progreso} />
      ) : (
        <View style={estilos.progreso} />
      )}
      <Selector celdas={t.cuadriculas} seleccion={seleccion} alElegir={alElegir} />
      {fallo ? (
        <View style={[estilos.fallo, { backgroundColor: c.tarjeta }]}>
          <Text role="alert" style={[estilos.textoFallo, { color: c.errorTexto }]}>
            {`No se pudo cargar este territorio: ${fallo}`}
          </Text>
          <Button mode="text" icon="refresh" onPress={alReintentar}>
            Reintentar
          </Button>
        </View>
      ) : seleccion === null ? (
        <Text style={[estilos.banda, { color: c.texto, backgroundColor: c.verde + '1A' }]}>
          Elige arriba un territorio, o toca una cuadrícula del mapa, para ver sus negocios.
        </Text>
      ) : null}
      <BarraFiltros territorio={t} filtros={filtros} alCambiar={alFiltrar} />
      <View style={estilos.mapa}>
        <Mapa
          modelo={dibujado}
          inicial={inicial}
          zoomMin={ZOOM.min}
          zoomMax={ZOOM.max}
          encuadreInicial={{ limites: objetivo, margen: MARGEN_ENCUADRE, zoomMax: ZOOM.encuadre }}
          fondo={paleta().fondoMapa}
          oscuro={modoOscuro()}
          etiqueta="Mapa del territorio"
          ref={control}
          alMover={(zoom, limites) => setVista({ zoom, limites })}
          alTocar={(posicion, zoom) => {
            const r = tocar(t, visibles, agrupados, seleccion, posicion, zoom, escala, vista.limites);
            if (r && 'prospecto' in r) setAbierto(r.prospecto.id);
            else if (r && 'camara' in r) {
              const { lat, lng } = r.camara.centro;
              control.current?.encuadrar(
                { sur: lat, norte: lat, oeste: lng, este: lng },
                { margen: 0, zoomMax: r.camara.zoom },
              );
            } else if (r) alElegir(r.celda);
          }}
        />
        <BotonesMapa
          alAcercar={() => control.current?.zoom(1)}
          alAlejar={() => control.current?.zoom(-1)}
          alCentrar={encuadrar}
          alUbicar={() => void irAMiPosicion()}
        />
        <Button
          mode="contained"
          icon="map-marker-path"
          buttonColor={c.tarjeta}
          textColor={c.seleccionado}
          style={estilos.siguiente}
          onPress={() => void abrirSiguiente()}
        >
          Siguiente más cercano
        </Button>
        <ListaMapa
          modelo={modelo}
          nombre={nombrePunto}
          alElegir={(punto) => setAbierto(porId.get(punto.id)?.id ?? null)}
        />
      </View>
      <View style={[estilos.pie, { backgroundColor: c.tarjeta }]}>
        <BotonGrande
          etiqueta={`LLAMAR UNO A UNO (${t.resumen.con_telefono} con teléfono)`}
          icono="phone-forward"
          color={paleta().verdeLlamar}
          alto={64}
          alPulsar={lista.length > 0 ? () => llamarDesde(0) : null}
        />
      </View>
      <FichaProspecto
        prospecto={ficha}
        enLista={ficha !== null && lista.some((p) => p.id === ficha.id)}
        pendiente={ficha !== null && pendientes.has(ficha.id)}
        alCerrar={() => setAbierto(null)}
        alApuntar={(p, codigo) => void apuntar(p, codigo).then((hecho) => hecho && setAbierto(null))}
        alSeguirLlamando={(p) => {
          setAbierto(null);
          llamarDesde(lista.findIndex((x) => x.id === p.id));
        }}
        aviso={ficha !== null ? aviso.elemento : null}
      />
      {ficha === null ? aviso.elemento : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  progreso: { height: 3 },
  banda: { paddingHorizontal: 16, paddingVertical: 10 },
  fallo: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, gap: 8 },
  textoFallo: { flex: 1, paddingVertical: 8 },
  mapa: { flex: 1, overflow: 'hidden' },
  siguiente: { position: 'absolute', top: 8, right: 8 },
  pie: { padding: 10 },
});
