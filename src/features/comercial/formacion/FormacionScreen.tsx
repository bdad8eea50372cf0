import { useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import type { ParametrosComercial } from '@/core/navigation';
import { colores } from '@/core/theme';
import { paleta } from '@/features/comercial/prospectos/paleta';
import { useAviso } from '@/core/widgets/Aviso';
import { duracion, ordenDeLlamada, useAudiosQuery, type AudioFormacion } from './audios';
import { Panel } from './Panel';
import { useReproduccion } from './useReproduccion';
import { BarraComercial } from '../comun/BarraComercial';
import { Text } from '@/core/widgets/Texto';

type Ruta = RouteProp<ParametrosComercial, 'Aprende a vender'>;

/** "Aprende a vender": short training audios with large controls. */
export function FormacionScreen() {
  const desdeLlamada = useRoute<Ruta>().params?.enLlamada === true;
  const consulta = useAudiosQuery();
  const cc = paleta();
  const c = colores();
  const lista = useMemo(
    () => (consulta.data ? (desdeLlamada ? ordenDeLlamada(consulta.data) : consulta.data) : []),
    [consulta.data, desdeLlamada],
  );

  let cuerpo;
  if (consulta.data && lista.length > 0) cuerpo = <Reproductor lista={lista} />;
  else
    cuerpo = (
      <View style={estilos.centro}>
        {consulta.isPending ? (
          <ActivityIndicator color={c.verde} size="large" accessibilityLabel="Cargando" />
        ) : (
          <Text style={[estilos.grande, { color: c.texto }]} accessibilityRole="alert">
            {consulta.isError ? mensajeDeError(consulta.error) : 'Todavía no hay audios.'}
          </Text>
        )}
      </View>
    );

  return (
    <View style={[estilos.raiz, { backgroundColor: cc.fondoLlamar }]}>
      <BarraComercial
        titulo="Aprende a vender"
        fondo={cc.barraLlamar}
        color={cc.textoBarraLlamar}
        alto={64}
        tamanoTitulo={24}
      />
      {cuerpo}
    </View>
  );
}

function Reproductor({ lista }: { lista: readonly AudioFormacion[] }) {
  const aviso = useAviso({ encima: 150 });
  const r = useReproduccion(lista, (texto) => aviso.mostrar(texto, { error: true }));
  const actual = r.actual === null ? null : lista[r.actual];
  return (
    <>
      <ScrollView contentContainerStyle={estilos.lista}>
        {lista.map((a, i) => (
          <Fragment key={`${a.url}-${i}`}>
            {i === 0 || lista[i - 1]!.grupo !== a.grupo ? <Grupo texto={a.grupo} /> : null}
            <Tarjeta
              audio={a}
              esActual={r.actual === i}
              sonando={r.actual === i && r.sonando}
              fallido={r.fallidos.has(i)}
              onPress={() => (r.actual === i ? r.playPausa() : r.poner(i))}
            />
          </Fragment>
        ))}
      </ScrollView>
      <Panel
        titulo={actual?.titulo ?? null}
        progreso={r.duracion > 0 ? r.posicion / r.duracion : 0}
        sonando={r.sonando}
        haySiguiente={r.actual !== null && r.actual < lista.length - 1}
        onAtras={() => r.mover(-10)}
        onPlayPausa={r.playPausa}
        onSiguiente={r.siguiente}
      />
      {aviso.elemento}
    </>
  );
}

function Grupo({ texto }: { texto: string }) {
  const c = colores();
  return (
    <Text role="heading" style={[estilos.grupo, { color: c.texto }]}>
      {texto}
    </Text>
  );
}

function Tarjeta({
  audio,
  esActual,
  sonando,
  fallido,
  onPress,
}: {
  audio: AudioFormacion;
  esActual: boolean;
  sonando: boolean;
  fallido: boolean;
  onPress: () => void;
}) {
  const c = colores();
  const cc = paleta();
  const texto = esActual ? c.sobreVerde : c.texto;
  const largo = duracion(audio.segundos);
  return (
    <Pressable
      role="button"
      aria-pressed={sonando}
      onPress={onPress}
      style={[estilos.tarjeta, { backgroundColor: esActual ? cc.verdeLlamar : cc.pistaProgreso }]}
    >
      <Icon
        source={sonando ? 'pause-circle' : 'play-circle'}
        size={44}
        color={esActual ? c.sobreVerde : cc.verdeLlamar}
      />
      <View style={estilos.textos}>
        <Text style={[estilos.titulo, { color: texto }]}>{audio.titulo}</Text>
        {largo ? <Text style={[estilos.largo, { color: texto }]}>{largo}</Text> : null}
        {fallido ? (
          <Text style={[estilos.fallo, { color: esActual ? c.sobreVerde : c.errorTexto }]}>
            No se pudo cargar este audio.
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  grande: { fontSize: 22, textAlign: 'center' },
  lista: { padding: 16, gap: 10, width: '100%', maxWidth: 900, alignSelf: 'center' },
  grupo: { fontSize: 28, fontWeight: '900', marginTop: 10 },
  tarjeta: {
    minHeight: 76,
    borderRadius: 16,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  textos: { flex: 1, gap: 2 },
  titulo: { fontSize: 20, fontWeight: '700' },
  largo: { fontSize: 16 },
  fallo: { fontSize: 16, fontWeight: '600' },
});
