import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { colores } from '@/core/theme';
import { Segmentos } from '@/core/widgets/Segmentos';
import { AccionActualizar } from '@/core/widgets/AccionActualizar';
import { BarraSecundaria } from '@/core/widgets/BarraSecundaria';
import type { CifrasAnalitica } from '../models/analitica';
import {
  _diasProvider,
  _pantallaProvider,
  _rolProvider,
  useAnaliticaDatosQuery,
  useRefrescarAnalitica,
} from '../providers/analitica';
import { Calor } from '../widgets/Calor';
import { ElegirPantalla } from '../widgets/ElegirPantalla';
import { InformeAnalitica } from '../widgets/InformeAnalitica';
import { Cifra, Encabezado, Fila } from '../widgets/piezasAnalitica';
import { TablaPantallas } from '../widgets/TablaPantallas';
import { Text } from '@/core/widgets/Texto';

const PERIODOS = [
  { valor: '7', texto: '7 días' },
  { valor: '30', texto: '30 días' },
  { valor: '90', texto: '90 días' },
] as const;
const POBLACIONES = [
  { valor: 'todos', texto: 'Todos' },
  { valor: 'client', texto: 'Clientes' },
  { valor: 'comercial', texto: 'Comerciales' },
] as const;
const RECORRIDOS_LISTADOS = 15;

export function AnaliticaScreen() {
  const datos = useAnaliticaDatosQuery();
  const refrescar = useRefrescarAnalitica();
  const c = colores();
  useEleccionesDeLaPantalla();

  let cuerpo;
  if (datos.data) cuerpo = <Panel cifras={datos.data} />;
  else if (datos.isError)
    cuerpo = (
      <View style={estilos.centro}>
        <Text variant="bodyLarge" style={[estilos.centrado, { color: c.texto }]}>
          {`No se pudo cargar: ${mensajeDeError(datos.error)}`}
        </Text>
      </View>
    );
  else
    cuerpo = (
      <View style={estilos.centro}>
        <ActivityIndicator color={c.verde} size="large" accessibilityLabel="Cargando" />
      </View>
    );

  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <BarraSecundaria
        titulo="Analítica de uso"
        acciones={<AccionActualizar onPress={() => void refrescar()} />}
      />
      {cuerpo}
    </View>
  );
}

/** The choices live while the screen does: reopening it starts again at customers over 30 days. */
function useEleccionesDeLaPantalla() {
  const setDias = useSetAtom(_diasProvider);
  const setRol = useSetAtom(_rolProvider);
  const setPantalla = useSetAtom(_pantallaProvider);
  useEffect(
    () => () => {
      setDias(30);
      setRol('client');
      setPantalla(null);
    },
    [setDias, setRol, setPantalla],
  );
}

function ElegirPeriodo() {
  const [dias, setDias] = useAtom(_diasProvider);
  return (
    <Segmentos
      etiqueta="Periodo"
      valor={String(dias) as '7' | '30' | '90'}
      segmentos={PERIODOS}
      onCambio={(v) => setDias(Number(v))}
    />
  );
}

function ElegirPoblacion() {
  const [rol, setRol] = useAtom(_rolProvider);
  return (
    <Segmentos
      etiqueta="Población"
      valor={rol ?? 'todos'}
      segmentos={POBLACIONES}
      onCambio={(v) => setRol(v === 'todos' ? null : v)}
    />
  );
}

// The figures redraw when they change, not when a choice above them does.
const Panel = memo(function Panel({ cifras }: { cifras: CifrasAnalitica }) {
  const elegida = useAtomValue(_pantallaProvider);
  const c = colores();
  const pantallas = Object.keys(cifras.heatmap);
  const pantalla = elegida ?? pantallas[0] ?? null;
  const celdas = pantalla === null ? SIN_CELDAS : (cifras.heatmap[pantalla] ?? SIN_CELDAS);

  return (
    <ScrollView contentContainerStyle={estilos.lista}>
      <ElegirPeriodo />
      <ElegirPoblacion />
      <InformeAnalitica />

      <Encabezado titulo="Detalle técnico" />
      <View style={estilos.cifras}>
        <Cifra valor={cifras.sesiones} etiqueta="Sesiones" />
        <Cifra valor={cifras.usuarios} etiqueta="Personas" />
        {Object.entries(cifras.plataformas).map(([nombre, n]) => (
          <Cifra key={nombre} valor={n} etiqueta={nombre} />
        ))}
      </View>

      <Encabezado titulo="Pantallas" />
      {cifras.pantallas.length === 0 ? (
        <Text style={{ color: c.texto }}>
          Aún no hay datos: se recogen cuando los clientes aceptan ayudar a mejorar la app.
        </Text>
      ) : (
        <TablaPantallas filas={cifras.pantallas} />
      )}

      <Encabezado titulo="Mapa de calor de toques" />
      {pantalla !== null && pantallas.length > 0 ? (
        <ElegirPantalla pantallas={pantallas} elegida={pantalla} />
      ) : null}
      {/* A screen chosen in another period may have no taps in this one. */}
      {pantalla === null || celdas.length === 0 ? (
        <Text style={{ color: c.texto }}>Sin toques registrados en este periodo.</Text>
      ) : (
        <>
          <Calor pantalla={pantalla} celdas={celdas} rejilla={cifras.rejilla} />
          <Text variant="bodySmall" style={{ color: c.grisTexto }}>
            Rojo = donde más tocan. Arriba de la caja = arriba de la pantalla.
          </Text>
        </>
      )}

      <Encabezado titulo="Recorridos más habituales" />
      {cifras.recorridos.length === 0 ? (
        <Text style={{ color: c.texto }}>Sin recorridos todavía.</Text>
      ) : (
        cifras.recorridos
          .slice(0, RECORRIDOS_LISTADOS)
          .map((r, i) => (
            <Fila
              key={i}
              icono="arrow-right-bold"
              titulo={`${r.desde}  →  ${r.hasta}`}
              veces={String(r.veces)}
            />
          ))
      )}
    </ScrollView>
  );
});

// One empty list for every screen without cells, so the heat map is not repainted for nothing.
const SIN_CELDAS: never[] = [];

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  lista: { padding: 16, gap: 10, paddingBottom: 32, width: '100%', maxWidth: 760, alignSelf: 'center' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centrado: { textAlign: 'center' },
  cifras: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
