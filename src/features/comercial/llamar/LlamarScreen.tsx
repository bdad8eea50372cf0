import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ParametrosComercial } from '@/core/navigation';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Appbar, Button, Icon } from 'react-native-paper';
import { lecturaFacilProvider } from '@/core/apariencia';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { useMovimientoReducido } from '@/core/platform/movimiento';
import { Voz } from '@/core/voz';
import { useAviso } from '@/core/widgets/Aviso';
import { useApuntar } from '../prospectos/apuntar';
import { useHablar } from '../prospectos/escala';
import { paleta } from '../prospectos/paleta';
import { ordenDeLlamada, paraLeer, type Prospecto } from '../prospectos/prospecto';
import { AccionesLectura } from '../territorio/AccionesLectura';
import { BarraComercial } from '../comun/BarraComercial';
import { Cargando } from '../comun/Centro';
import { useNavegacionComercial } from '../rutas';
import { listaLlamadaProvider } from '../territorio/llamada';
import { useTerritorioQuery } from '../territorio/territorio';
import { Tarjeta } from './Tarjeta';
import { Text } from '@/core/widgets/Texto';
import { Pista } from '@/core/widgets/Pista';

const limitar = (i: number, largo: number) => Math.max(0, Math.min(largo - 1, i));

/** "Llamar uno a uno": the call list one card at a time, read aloud in easy reading. */
export function LlamarScreen() {
  const route = useRoute<RouteProp<ParametrosComercial, 'Llamar uno a uno'>>();
  const clave = route.params?.cuadricula ?? null;
  const entregada = useAtomValue(listaLlamadaProvider);
  const consulta = useTerritorioQuery(clave);
  const { data } = consulta;
  // The list the territory handed over; after a reload or a step through the browser's history
  // it is gone, and is made again, once, from the same cells' answer (its order then stays put).
  const [rehecha, setRehecha] = useState<readonly Prospecto['id'][] | null>(null);
  const propia = entregada.clave === clave && entregada.ids.length > 0 ? entregada.ids : null;
  if (!propia && rehecha === null && data) setRehecha(ordenDeLlamada(data.prospectos).map((p) => p.id));
  const ids = propia ?? rehecha;
  const lista = useMemo(() => {
    const porId = new Map((data?.prospectos ?? []).map((p) => [p.id, p]));
    return (ids ?? []).map((id) => porId.get(id)).filter((p): p is Prospecto => p !== undefined);
  }, [data, ids]);
  const [posicion, setPosicion] = useState(() => Math.max(0, route.params?.indice ?? 0));
  const actual = lista.length > 0 ? limitar(posicion, lista.length) : 0;
  const hablar = useHablar();
  const lecturaFacil = useAtomValue(lecturaFacilProvider);
  const aviso = useAviso();
  const apuntar = useApuntar(aviso.mostrar);
  const navegacion = useNavegacionComercial();
  const p = paleta();

  // What to read is looked up when the page changes; later result changes are not read again.
  const leer = () => {
    const prospecto = lista[actual];
    if (prospecto) void Voz.decir(paraLeer(prospecto));
  };
  const hayLista = lista.length > 0;
  useEffect(() => {
    if (hablar) leer();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [actual, hayLista]);
  useEffect(() => () => void Voz.callar(), []);

  const [entrada] = useState(() => new Animated.Value(0));
  const reducido = useMovimientoReducido();
  function ir(paso: number) {
    const destino = limitar(actual + paso, lista.length);
    if (destino === actual || lista.length === 0) return;
    if (!reducido) {
      entrada.setValue(paso);
      Animated.timing(entrada, {
        toValue: 0,
        duration: 250,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    }
    setPosicion(destino);
  }
  // Swipes: where each touch began is noted on the way down, so taps still reach the buttons.
  const inicio = useRef({ x: 0, y: 0 });
  const desplazado = (e: GestureResponderEvent) => ({
    dx: e.nativeEvent.pageX - inicio.current.x,
    dy: e.nativeEvent.pageY - inicio.current.y,
  });
  const gesto = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      inicio.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponder: (e: GestureResponderEvent) => {
      const { dx, dy } = desplazado(e);
      return Math.abs(dx) > 20 && Math.abs(dx) > 1.5 * Math.abs(dy);
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const { dx } = desplazado(e);
      if (dx < -60) ir(1);
      else if (dx > 60) ir(-1);
    },
  };

  const titulo = lista.length === 0 ? 'Llamar' : `${actual + 1} de ${lista.length}`;
  const prospecto = lista[actual];
  return (
    <View style={[estilos.raiz, { backgroundColor: p.fondoLlamar }]}>
      <BarraComercial
        titulo={titulo}
        fondo={p.barraLlamar}
        color={p.textoBarraLlamar}
        alto={64}
        tamanoTitulo={22}
        acciones={
          <>
            <AccionesLectura color={p.textoBarraLlamar} tamano={34} alCambiarVoz={(voz) => voz && leer()} />
            {lecturaFacil ? (
              <Pista titulo={'Qué decir (audios)'}>
                <Appbar.Action
                  icon="headphones"
                  size={34}
                  color={p.textoBarraLlamar}
                  accessibilityLabel="Qué decir (audios)"
                  onPress={() => {
                    void Voz.callar();
                    navegacion.navigate('Aprende a vender', { enLlamada: true });
                  }}
                />
              </Pista>
            ) : null}
          </>
        }
      />
      {!data || !ids ? (
        consulta.isError ? (
          <View style={estilos.vacio}>
            <Text style={[estilos.textoVacio, { color: p.tinta }]} role="alert">
              {mensajeDeError(consulta.error)}
            </Text>
            <Button mode="outlined" icon="refresh" onPress={() => void consulta.refetch()}>
              Reintentar
            </Button>
          </View>
        ) : (
          <Cargando />
        )
      ) : !prospecto ? (
        <View style={estilos.vacio}>
          <Text style={[estilos.textoVacio, { color: p.tinta }]}>
            No hay negocios para llamar en tu territorio.
          </Text>
        </View>
      ) : (
        <>
          <View
            accessibilityRole="progressbar"
            aria-valuemin={1}
            aria-valuemax={lista.length}
            aria-valuenow={actual + 1}
            accessibilityLabel="Avance de la lista"
            style={[estilos.progreso, { backgroundColor: p.pistaProgreso }]}
          >
            <View
              style={{
                width: `${((actual + 1) / lista.length) * 100}%`,
                height: '100%',
                backgroundColor: p.verdeLlamar,
              }}
            />
          </View>
          <Animated.View
            {...gesto}
            style={[
              estilos.pagina,
              {
                opacity: entrada.interpolate({ inputRange: [-1, 0, 1], outputRange: [0.3, 1, 0.3] }),
                transform: [
                  { translateX: entrada.interpolate({ inputRange: [-1, 1], outputRange: [-120, 120] }) },
                ],
              },
            ]}
          >
            <Tarjeta
              key={String(prospecto.id)}
              prospecto={prospecto}
              pendiente={consulta.idsPendientes.has(prospecto.id)}
              alApuntar={(codigo) => void apuntar(prospecto, codigo).then((hecho) => hecho && ir(1))}
            />
          </Animated.View>
          <View style={estilos.pasos}>
            <Paso texto="Anterior" icono="arrow-left" activo={actual > 0} alPulsar={() => ir(-1)} />
            <Paso
              texto="Siguiente"
              icono="arrow-right"
              activo={actual < lista.length - 1}
              alPulsar={() => ir(1)}
            />
          </View>
        </>
      )}
      {aviso.elemento}
    </View>
  );
}

function Paso({
  texto,
  icono,
  activo,
  alPulsar,
}: {
  texto: string;
  icono: string;
  activo: boolean;
  alPulsar: () => void;
}) {
  const p = paleta();
  return (
    <Pressable
      onPress={alPulsar}
      disabled={!activo}
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={{ disabled: !activo }}
      style={[estilos.paso, { borderColor: p.bordePaso, opacity: activo ? 1 : 0.4 }]}
    >
      <Icon source={icono} size={24} color={p.tinta} />
      <Text style={[estilos.textoPaso, { color: p.tinta }]}>{texto}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  vacio: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  textoVacio: { fontSize: 22, textAlign: 'center' },
  progreso: { height: 6, width: '100%' },
  pagina: { flex: 1 },
  pasos: { flexDirection: 'row', gap: 12, padding: 12 },
  paso: {
    flex: 1,
    minHeight: 60,
    borderWidth: 2,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  textoPaso: { fontSize: 20, fontWeight: '700' },
});
