import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { accesibilidadProvider, lecturaFacilProvider } from '@/core/apariencia';
import { abrirEnlace } from '@/core/platform/lanzador';
import { colores } from '@/core/theme';
import { Voz } from '@/core/voz';
import { HojaInferior } from '@/core/widgets/HojaInferior';
import { TextoAjustado } from '@/core/widgets/TextoAjustado';
import { direccionComoLlegar } from '../mapa/enlaces';
import { BotonesResultado } from '../prospectos/BotonesResultado';
import { BotonGrande } from '../prospectos/BotonGrande';
import {
  buscarTelefono,
  direccionWeb,
  FICHA_AJENA,
  fichaEmpresaPermitida,
  llamar,
} from '../prospectos/enlaces';
import { paleta } from '../prospectos/paleta';
import {
  esLocalSinNombre,
  nombreDe,
  paraLeer,
  queEs,
  telefonoBonito,
  tienePosicion,
  type Prospecto,
} from '../prospectos/prospecto';
import { colorResultado, textoResultado, type CodigoResultado } from '../prospectos/resultados';
import { colorProspecto, millones } from './modeloTerritorio';
import Iconos from '@/core/brand/iconos';
import { Text } from '@/core/widgets/Texto';
import { MarcaPendiente } from '../porEnviar/MarcaPendiente';

/** A prospect's card over the map: who it is, how to reach it and how the last call went. */
export function FichaProspecto({
  prospecto,
  enLista,
  pendiente,
  alCerrar,
  alApuntar,
  alSeguirLlamando,
  aviso,
}: {
  prospecto: Prospecto | null;
  enLista: boolean;
  /** Its result still waits to be sent. */
  pendiente: boolean;
  alCerrar: () => void;
  alApuntar: (p: Prospecto, codigo: CodigoResultado) => void;
  alSeguirLlamando: (p: Prospecto) => void;
  /** The screen's snackbar, shown over the sheet while it is open. */
  aviso: React.ReactNode;
}) {
  const lecturaFacil = useAtomValue(lecturaFacilProvider);
  const { voz } = useAtomValue(accesibilidadProvider);
  const id = prospecto?.id;
  const sinNombre = prospecto !== null && esLocalSinNombre(prospecto);
  const titulo = prospecto ? (sinNombre ? (prospecto.uso ?? 'Local') : nombreDe(prospecto)) : '';

  useEffect(() => {
    if (!prospecto || sinNombre) return;
    if (lecturaFacil && voz) void Voz.decir(paraLeer(prospecto));
    return () => void Voz.callar();
    // Read once per opened card, not again when its result changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  return (
    <HojaInferior titulo={titulo} visible={prospecto !== null} onCerrar={alCerrar} alto="88%">
      {prospecto ? (
        // The modal is a dialog only once its rising animation ends; the card is one at once.
        <View role="dialog" aria-label={titulo} style={estilos.dialogo}>
          <Contenido
            key={prospecto.id}
            p={prospecto}
            enLista={enLista}
            pendiente={pendiente}
            alApuntar={alApuntar}
            alSeguirLlamando={alSeguirLlamando}
          />
        </View>
      ) : null}
      {aviso}
    </HojaInferior>
  );
}

function Contenido({
  p,
  enLista,
  pendiente,
  alApuntar,
  alSeguirLlamando,
}: {
  p: Prospecto;
  enLista: boolean;
  pendiente: boolean;
  alApuntar: (p: Prospecto, codigo: CodigoResultado) => void;
  alSeguirLlamando: (p: Prospecto) => void;
}) {
  const c = colores();
  const pal = paleta();
  const [fichaAjena, setFichaAjena] = useState(false);
  const sinNombre = esLocalSinNombre(p);
  const color = colorProspecto(p);
  const titulo = sinNombre ? (p.uso ?? 'Local') : nombreDe(p);
  return (
    <ScrollView contentContainerStyle={estilos.contenido}>
      <View style={estilos.cabecera}>
        <Iconos name={p.tipo === 'empresa' ? 'office-building' : 'store'} size={30} color={color} />
        <Text style={[estilos.titulo, { color: c.texto }]} role="heading">
          {titulo}
        </Text>
      </View>
      {p.mio ? (
        <View style={[estilos.chip, { backgroundColor: c.tarjeta, borderColor: c.divisor }]}>
          <Iconos name="star" size={18} color={pal.verdeTuyo} />
          <Text style={{ color: c.texto }}>Tuyo: tienes el contacto directo con el dueño</Text>
        </View>
      ) : null}
      {!sinNombre ? <Text style={[estilos.queEs, { color: c.texto }]}>{queEs(p)}</Text> : null}
      {p.direccion ? <Text style={{ color: c.texto }}>{p.direccion}</Text> : null}
      {p.tipo === 'empresa' && p.facturacion !== null ? (
        <Text style={{ color: c.texto }}>{millones(p.facturacion)}</Text>
      ) : null}
      {p.tipo === 'empresa' && p.cnae !== null ? (
        <Text style={{ color: pal.tintaSuave }}>{p.cnae}</Text>
      ) : null}
      {sinNombre ? (
        <Text style={{ color: c.texto }}>
          Local o nave del Catastro: pasa a ver qué negocio hay y preséntale AMBREL.
        </Text>
      ) : null}
      {p.resultado !== null ? (
        <Text style={[estilos.ultima, { color: colorResultado(p.resultado) }]}>
          {`La última vez: ${textoResultado(p.resultado)}`}
        </Text>
      ) : null}
      {pendiente ? <MarcaPendiente /> : null}
      {p.telefono !== null ? (
        <>
          <TextoAjustado
            texto={telefonoBonito(p.telefono)}
            tamano={30}
            style={[estilos.telefono, { color: c.texto }]}
          />
          <BotonGrande
            etiqueta="LLAMAR"
            icono="phone"
            color={pal.verdeLlamar}
            alto={76}
            alPulsar={() => void llamar(p.telefono!)}
            descripcion={`Llamar al ${telefonoBonito(p.telefono)}`}
          />
        </>
      ) : !sinNombre ? (
        <BotonGrande
          etiqueta="BUSCAR SU TELÉFONO"
          icono="search-web"
          color={pal.azulBuscar}
          alto={72}
          alPulsar={() => void buscarTelefono(p)}
        />
      ) : null}
      {!sinNombre ? (
        <>
          <Text style={[estilos.pregunta, { color: c.texto }]} role="heading">
            ¿Cómo ha ido?
          </Text>
          <BotonesResultado actual={p.resultado} alElegir={(codigo) => alApuntar(p, codigo)} />
        </>
      ) : null}
      <View style={estilos.enlaces}>
        {tienePosicion(p) ? (
          <Button
            icon="directions"
            textColor={c.acento}
            onPress={() => void abrirEnlace(direccionComoLlegar(p.lat, p.lng))}
          >
            Cómo llegar
          </Button>
        ) : null}
        {p.ficha_url ? (
          <Button
            icon="card-account-details"
            textColor={c.acento}
            onPress={() =>
              fichaEmpresaPermitida(p.ficha_url!) ? void abrirEnlace(p.ficha_url!) : setFichaAjena(true)
            }
          >
            Ficha de la empresa
          </Button>
        ) : null}
        {p.web ? (
          <Button icon="web" textColor={c.acento} onPress={() => void abrirEnlace(direccionWeb(p.web!))}>
            Su web
          </Button>
        ) : null}
        {!sinNombre && enLista ? (
          <Button icon="phone-forward" textColor={c.acento} onPress={() => alSeguirLlamando(p)}>
            Seguir llamando desde aquí
          </Button>
        ) : null}
      </View>
      {fichaAjena ? (
        <Text role="alert" style={{ color: c.errorTexto }}>
          {FICHA_AJENA}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  dialogo: { flexShrink: 1 },
  contenido: { padding: 20, gap: 10 },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titulo: { fontSize: 24, fontWeight: '800', flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  queEs: { fontSize: 18, fontWeight: '600' },
  ultima: { fontWeight: '700' },
  telefono: { fontWeight: '800', letterSpacing: 2 },
  pregunta: { fontSize: 18, fontWeight: '700', marginTop: 6 },
  enlaces: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 6 },
});
