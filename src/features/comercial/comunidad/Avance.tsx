/*
 * Turns the summary query into one of three views: a spinner, an error sentence, or the green card
 * with the headline count, a progress bar and one pill for each answer. All figures come from the
 * summary's total; the component only formats them and derives the visited share.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { BLANCO, colores } from '@/core/theme';
import type { ResumenComunidad } from './comunidad';
import { miles, RESPUESTAS, tintaSobreBlanco } from './respuestas';
import { Text } from '@/core/widgets/Texto';

/** `_Avance`: how far the canvass has come over the whole town. */
export function Avance({ consulta }: { consulta: UseQueryResult<ResumenComunidad> }) {
  const c = colores();
  if (consulta.isPending)
    return (
      <View style={estilos.cargando}>
        <ActivityIndicator color={c.verde} accessibilityLabel="Cargando" />
      </View>
    );
  // Tested before the data is read, so a reload that fails replaces figures loaded earlier with
  // the error sentence. Past this point the query has succeeded and data is defined.
  if (consulta.isError)
    return (
      <Text variant="bodyLarge" style={[estilos.error, { color: c.errorTexto }]}>
        {mensajeDeError(consulta.error)}
      </Text>
    );
  const t = consulta.data.total;
  // The visited share, from 0 to 1. Without addresses the division would give NaN, so that case is
  // 0; the clamp keeps the bar inside its track if the counts disagree. With 50 of 200 marked it
  // is 0.25, which gives a 25% wide fill and aria-valuenow 25; 210 of 200 would stay at 1.
  const parte = t.direcciones === 0 ? 0 : Math.min(1, Math.max(0, t.marcadas / t.direcciones));
  // Paired with RESPUESTAS by index further down, where the key supplies the ink. The order here
  // must match that table: reordering one without the other would put a count in another answer's
  // colour, and an added answer would get an empty pill.
  const pastillas = [`✓ ${t.se_suman} se suman`, `✗ ${t.no} no`, `↺ ${t.volver} volver`];
  return (
    <View style={[estilos.tarjeta, { backgroundColor: c.verde }]}>
      <Text variant="bodyLarge" style={estilos.blanco}>
        Vecinos que se suman a la comunidad
      </Text>
      <Text style={[estilos.blanco, estilos.cifra]} role="heading">
        {`${miles(t.se_suman)}${t.se_suman === 1 ? ' portal' : ' portales'}`}
      </Text>
      <View
        style={estilos.pista}
        role="progressbar"
        aria-label="Portales visitados"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(parte * 100)}
      >
        <View style={[estilos.relleno, { width: `${parte * 100}%`, backgroundColor: c.verdeClaro }]} />
      </View>
      <Text variant="bodyMedium" style={estilos.blanco}>
        {`Visitados ${miles(t.marcadas)} de ${miles(t.direcciones)} portales · ${miles(t.viviendas)} viviendas en el catastro`}
      </Text>
      <View style={estilos.pastillas}>
        {RESPUESTAS.map((r, i) => (
          <View key={r.clave} style={estilos.pastilla}>
            <Text style={[estilos.textoPastilla, { color: tintaSobreBlanco(r.clave) }]}>{pastillas[i]}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  cargando: { height: 120, alignItems: 'center', justifyContent: 'center' },
  error: { padding: 16, textAlign: 'center' },
  tarjeta: { borderRadius: 14, padding: 16, gap: 8 },
  blanco: { color: BLANCO },
  cifra: { fontSize: 30, lineHeight: 38, fontWeight: '800' },
  pista: {
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  relleno: { height: 10, borderRadius: 5 },
  pastillas: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  pastilla: { backgroundColor: BLANCO, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  textoPastilla: { fontWeight: '700', fontSize: 13 },
});
