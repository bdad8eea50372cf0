import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, ProgressBar } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { colores } from '@/core/theme';
import { useInformeQuery } from '../providers/analitica';
import { Encabezado, Fila } from './piezasAnalitica';
import { Text } from '@/core/widgets/Texto';

/** `_Informe`: the findings, the whole visits and the first taps per screen. */
export function InformeAnalitica() {
  const informe = useInformeQuery();
  const c = colores();
  if (informe.isPending)
    return <ProgressBar indeterminate color={c.verde} accessibilityLabel="Cargando el informe" />;
  if (informe.isError)
    return (
      <Text
        style={{ color: c.errorTexto }}
      >{`No se pudo cargar el informe: ${mensajeDeError(informe.error)}`}</Text>
    );
  const { frases, rutas, toques } = informe.data;
  return (
    <View style={estilos.bloque}>
      <View style={[estilos.tarjeta, { backgroundColor: c.tarjeta }]}>
        <View style={estilos.fila}>
          <Icon source="lightbulb-on-outline" size={24} color={c.verde} />
          <Text variant="titleMedium" role="heading" style={{ color: c.texto }}>
            Lo que dicen los datos
          </Text>
        </View>
        {frases.map((f, i) => (
          <Text key={i} style={[estilos.frase, { color: c.texto }]}>
            <Text style={[estilos.punto, { color: c.verde }]}>{'•  '}</Text>
            {f}
          </Text>
        ))}
      </View>

      <Encabezado
        titulo="Recorridos completos, en orden"
        explicacion="Cada línea es una visita: las pantallas por las que pasa, de la primera a la última."
      />
      {rutas.length === 0 ? (
        <Text style={{ color: c.texto }}>Sin recorridos todavía.</Text>
      ) : (
        rutas.map((r, i) => <Fila key={i} icono="routes" titulo={r.ruta} veces={`${r.veces}×`} />)
      )}

      <Encabezado
        titulo="Qué tocan y en qué orden"
        explicacion="Por pantalla: el botón que suelen tocar 1.º, 2.º, 3.º… y cuántas veces."
      />
      {Object.keys(toques).length === 0 ? (
        <Text style={{ color: c.texto }}>
          Llega con la versión 1.16: desde ahí la app anota el nombre del botón tocado (solo textos de la app,
          nunca datos del cliente).
        </Text>
      ) : (
        Object.entries(toques).map(([pantalla, botones]) => (
          <Plegable key={pantalla} pantalla={pantalla} botones={botones} />
        ))
      )}
    </View>
  );
}

function Plegable({
  pantalla,
  botones,
}: {
  pantalla: string;
  botones: { elemento: string; orden_medio: number; veces: number }[];
}) {
  const [abierto, setAbierto] = useState(false);
  const c = colores();
  return (
    <View style={[estilos.plegable, { backgroundColor: c.tarjeta }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pantalla}
        aria-expanded={abierto}
        onPress={() => setAbierto((a) => !a)}
        style={estilos.fila}
      >
        <Text style={[estilos.pantalla, { color: c.texto }]}>{pantalla}</Text>
        <Icon source={abierto ? 'chevron-up' : 'chevron-down'} size={22} color={c.grisTexto} />
      </Pressable>
      {abierto
        ? botones.map((b, i) => (
            <Fila
              key={b.elemento}
              orden={i + 1}
              titulo={b.elemento}
              subtitulo={`suele ser el toque n.º ${b.orden_medio}`}
              veces={`${b.veces}×`}
            />
          ))
        : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  bloque: { gap: 10 },
  tarjeta: { borderRadius: 12, padding: 16, gap: 8 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  frase: { fontSize: 15, lineHeight: 15 * 1.35 },
  punto: { fontWeight: '700' },
  plegable: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10, gap: 4 },
  pantalla: { flex: 1, fontWeight: '700', fontSize: 16 },
});
