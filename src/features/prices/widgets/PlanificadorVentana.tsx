import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';
import { dinero, numeroEs } from '@/core/formato';
import { t } from '@/core/i18n';
import { programarAviso, quitarAviso } from '../../../core/platform/avisos';
import type { ResultadoAviso } from '@/core/platform/aviso';
import { colores } from '@/core/theme';
import { Casilla } from '@/core/widgets/Casilla';
import { Marcable } from '@/core/widgets/Marcable';
import { Text } from '@/core/widgets/Texto';
import { TextInput } from '@/core/widgets/CampoTexto';
import { nombrePeriodo } from '../models/periodos';
import type { PriceCurve } from '../models/PriceCurve';
import { ahorroEuros, ahorroPorcentaje, type ResultadoVentana, type Ventana } from '../models/ventanaBarata';
import { relojPreciosProvider } from '../providers/cache';
import {
  ajusteAviso,
  APARATOS,
  DURACION_MAXIMA,
  DURACION_MINIMA,
  ELECCION_INICIAL,
  eleccionVentanaProvider,
  type Aparato,
  type EleccionVentana,
} from '../providers/planificador';
import { useVentanaBarata } from '../providers/useVentanaBarata';
import { duracionTexto, horaTexto, nombreAparato } from './textosVentana';

const ID_AVISO = 'ventana-barata';

/** "I need 2 hours: when?" over the prices still ahead, with a reminder at the answer. */
export function PlanificadorVentana({ hoy, manana }: { hoy: PriceCurve | null; manana: PriceCurve | null }) {
  const c = colores();
  const [guardada, guardar] = useAtom(eleccionVentanaProvider);
  const eleccion = guardada ?? ELECCION_INICIAL;
  const { ahora } = useAtomValue(relojPreciosProvider);
  const resultado = useVentanaBarata(hoy, manana, eleccion);
  const [kwhTexto, setKwhTexto] = useState(numeroEs(eleccion.kwh));
  const [nota, setNota] = useState<string | null>(null);

  const cambiar = (cambio: Partial<EleccionVentana>) => guardar({ ...eleccion, ...cambio });
  const elegirAparato = (aparato: Aparato) => {
    const a = APARATOS[aparato];
    setKwhTexto(numeroEs(a.kwh));
    cambiar({ aparato, duracion: a.duracion, kwh: a.kwh });
  };
  const paso = (minutos: number) =>
    cambiar({
      duracion: Math.max(DURACION_MINIMA, Math.min(DURACION_MAXIMA, eleccion.duracion + minutos)),
    });
  const pasoLimite = (minutos: number) => {
    const [h, m] = (eleccion.terminarAntes ?? '07:00').split(':').map(Number);
    const total = (((h! * 60 + m! + minutos) % 1440) + 1440) % 1440;
    cambiar({ terminarAntes: horaTexto(new Date(2000, 0, 1, 0, total)) });
  };

  // A reminder whose window moved with new prices follows it, or goes, and says so.
  const ajuste = useMemo(
    () => ajusteAviso(eleccion.aviso, resultado, ahora()),
    [eleccion.aviso, resultado, ahora],
  );
  const ajustando = useRef(false);
  useEffect(() => {
    if (!ajuste || ajuste.tipo === 'igual' || ajustando.current) return;
    ajustando.current = true;
    const hecho = async () => {
      if (ajuste.tipo === 'mover' && resultado.tipo === 'ventana') {
        const r = await avisar(resultado.ventana, eleccion);
        if (r !== 'denegado')
          setNota(
            t('Aviso movido a las {hora}: los precios han cambiado.').replace(
              '{hora}',
              horaTexto(ajuste.inicio),
            ),
          );
        guardar({ ...eleccion, aviso: r === 'denegado' ? null : ajuste.inicio.toISOString() });
      } else {
        await quitarAviso(ID_AVISO);
        if (ajuste.tipo === 'quitar') setNota(t('Aviso quitado: ya no hay una ventana como la que pediste.'));
        guardar({ ...eleccion, aviso: null });
      }
    };
    hecho()
      .catch(() => setNota(t('No se pudo programar el aviso.')))
      .finally(() => {
        ajustando.current = false;
      });
  }, [ajuste, resultado, eleccion, guardar]);

  async function alAvisar(v: Ventana) {
    try {
      const r = await avisar(v, eleccion);
      setNota(textoResultadoAviso(r, v.inicio));
      if (r !== 'denegado') guardar({ ...eleccion, aviso: v.inicio.toISOString() });
    } catch {
      setNota(t('No se pudo programar el aviso.'));
    }
  }

  return (
    <View style={[estilos.tarjeta, { backgroundColor: c.tarjeta }]} testID="planificador">
      <Text variant="titleMedium" role="heading" aria-level={2} style={{ color: c.titulo }}>
        {t('Cuándo ponerlo')}
      </Text>
      <Text style={[estilos.pequeno, { color: c.grisTexto }]}>
        {t('Elige cuánto dura y te decimos la hora más barata.')}
      </Text>
      <View role="radiogroup" aria-label={t('Aparato')} style={estilos.chips}>
        {(Object.keys(APARATOS) as Aparato[]).map((a) => {
          const marcado = eleccion.aparato === a;
          return (
            <Marcable
              key={a}
              rol="radio"
              etiqueta={`${nombreAparato(a)}, ${duracionTexto(APARATOS[a].duracion)}`}
              marcado={marcado}
              onPress={() => elegirAparato(a)}
              style={[estilos.chip, { borderColor: c.verde, backgroundColor: marcado ? c.verde : c.tarjeta }]}
            >
              <Text style={[estilos.chipTexto, { color: marcado ? c.sobreVerde : c.seleccionado }]}>
                {`${nombreAparato(a)} · ${duracionTexto(APARATOS[a].duracion)}`}
              </Text>
            </Marcable>
          );
        })}
      </View>
      <Paso
        titulo={t('Duración')}
        valor={duracionTexto(eleccion.duracion)}
        onMenos={eleccion.duracion > DURACION_MINIMA ? () => paso(-15) : null}
        onMas={eleccion.duracion < DURACION_MAXIMA ? () => paso(15) : null}
      />
      <Casilla
        etiqueta={t('Terminar antes de')}
        marcado={eleccion.terminarAntes !== null}
        onPress={() => cambiar({ terminarAntes: eleccion.terminarAntes === null ? '07:00' : null })}
        style={estilos.casilla}
      >
        <Text style={{ color: c.texto }}>{t('Terminar antes de')}</Text>
      </Casilla>
      {eleccion.terminarAntes !== null ? (
        <Paso
          titulo={t('Terminar antes de')}
          valor={eleccion.terminarAntes}
          onMenos={() => pasoLimite(-15)}
          onMas={() => pasoLimite(15)}
        />
      ) : null}
      <TextInput
        mode="outlined"
        dense
        label={t('Consumo del ciclo (kWh)')}
        accessibilityLabel={t('Consumo del ciclo (kWh)')}
        keyboardType="decimal-pad"
        inputMode="decimal"
        maxLength={6}
        value={kwhTexto}
        onChangeText={(texto) => {
          setKwhTexto(texto);
          const valor = Number(texto.replace(',', '.'));
          if (Number.isFinite(valor) && valor > 0 && valor <= 200) cambiar({ kwh: valor });
        }}
        style={estilos.campo}
      />
      <Respuesta resultado={resultado} eleccion={eleccion} onAvisar={(v) => void alAvisar(v)} />
      {nota ? (
        <Text role="status" style={[estilos.pequeno, { color: c.texto }]}>
          {nota}
        </Text>
      ) : null}
    </View>
  );
}

function avisar(v: Ventana, eleccion: EleccionVentana): Promise<ResultadoAviso> {
  const que = eleccion.aparato ? nombreAparato(eleccion.aparato) : t('Tu aparato');
  return programarAviso({
    id: ID_AVISO,
    titulo: t('{aparato}: ya es la hora más barata').replace('{aparato}', que),
    cuerpo: t('De {inicio} a {fin}.')
      .replace('{inicio}', horaTexto(v.inicio))
      .replace('{fin}', horaTexto(v.fin)),
    en: v.inicio,
  });
}

function textoResultadoAviso(r: ResultadoAviso, inicio: Date): string {
  if (r === 'denegado') return t('Sin permiso para avisarte. Actívalo en los ajustes del teléfono.');
  const texto =
    r === 'programado'
      ? t('Te avisaremos a las {hora}.')
      : t('Evento para tu calendario a las {hora}: ábrelo para guardarlo.');
  return texto.replace('{hora}', horaTexto(inicio));
}

function Respuesta({
  resultado,
  eleccion,
  onAvisar,
}: {
  resultado: ResultadoVentana;
  eleccion: EleccionVentana;
  onAvisar: (v: Ventana) => void;
}) {
  const c = colores();
  const { ahora } = useAtomValue(relojPreciosProvider);
  if (resultado.tipo === 'sinHueco')
    return (
      <Text role="status" style={[estilos.resultado, { color: c.texto }]}>
        {resultado.minutosDisponibles === 0
          ? t('No quedan precios publicados por delante.')
          : t('No quedan {duracion} seguidas de precios por delante: hay {disponible}.')
              .replace('{duracion}', duracionTexto(eleccion.duracion))
              .replace('{disponible}', duracionTexto(resultado.minutosDisponibles))}
      </Text>
    );
  const v = resultado.ventana;
  const pct = ahorroPorcentaje(v);
  const euros = ahorroEuros(v, eleccion.kwh);
  return (
    <View role="status" style={[estilos.respuesta, { borderColor: c.ventanaBarata }]} testID="ventana-barata">
      <Text style={[estilos.resultado, { color: c.titulo }]}>{textoVentana(v, ahora())}</Text>
      <Text style={{ color: c.texto }}>
        {t('Precio medio: {precio}').replace(
          '{precio}',
          `${numeroEs(Math.round(v.precioMedio * 10) / 10)} €/MWh`,
        )}
      </Text>
      {pct !== null && pct > 0 ? (
        <Text style={{ color: c.verdeClaroTexto }}>
          {t('{pct} % más barato que empezar ahora').replace('{pct}', String(pct))}
          {euros !== null && euros > 0
            ? ` · ${t('{euros} menos con {kwh} kWh').replace('{euros}', dinero(euros)).replace('{kwh}', numeroEs(eleccion.kwh))}`
            : ''}
        </Text>
      ) : (
        <Text style={{ color: c.texto }}>{t('Ahora es el mejor momento.')}</Text>
      )}
      <Text style={[estilos.pequeno, { color: c.grisTexto }]}>
        {t('Periodo: {periodos}').replace('{periodos}', v.periodos.map(nombrePeriodo).join(' · '))}
      </Text>
      <Button
        mode="contained"
        icon="bell-outline"
        onPress={() => onAvisar(v)}
        accessibilityLabel={t('Avísame')}
        style={estilos.boton}
      >
        {t('Avísame')}
      </Button>
    </View>
  );
}

/** "Mejor: de 14:15 a 16:15, hoy". */
export function textoVentana(v: Ventana, ahora: Date): string {
  const manana = v.inicio.getDate() !== ahora.getDate() || v.inicio.getMonth() !== ahora.getMonth();
  return t('Mejor: de {inicio} a {fin}, {dia}')
    .replace('{inicio}', horaTexto(v.inicio))
    .replace('{fin}', horaTexto(v.fin))
    .replace('{dia}', manana ? t('mañana') : t('hoy'));
}

function Paso({
  titulo,
  valor,
  onMenos,
  onMas,
}: {
  titulo: string;
  valor: string;
  onMenos: (() => void) | null;
  onMas: (() => void) | null;
}) {
  const c = colores();
  const boton = (icono: string, etiqueta: string, alPulsar: (() => void) | null) => (
    <Pressable
      role="button"
      accessibilityLabel={`${titulo}: ${etiqueta}`}
      aria-disabled={alPulsar === null}
      disabled={alPulsar === null}
      onPress={alPulsar ?? undefined}
      style={[estilos.paso, { borderColor: c.verde, opacity: alPulsar ? 1 : 0.38 }]}
    >
      <Icon source={icono} size={22} color={c.seleccionado} />
    </Pressable>
  );
  return (
    <View style={estilos.filaPaso}>
      <Text style={[estilos.tituloPaso, { color: c.texto }]}>{titulo}</Text>
      {boton('minus', t('menos 15 minutos'), onMenos)}
      <Text aria-live="polite" style={[estilos.valorPaso, { color: c.titulo }]}>
        {valor}
      </Text>
      {boton('plus', t('más 15 minutos'), onMas)}
    </View>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 16, padding: 14, rowGap: 10, marginTop: 12 },
  pequeno: { fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, minHeight: 32 },
  chipTexto: { fontSize: 13, fontWeight: '600' },
  filaPaso: { flexDirection: 'row', alignItems: 'center', columnGap: 10, flexWrap: 'wrap' },
  tituloPaso: { minWidth: 140 },
  paso: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valorPaso: { minWidth: 84, textAlign: 'center', fontSize: 16, fontWeight: '700' },
  casilla: { flexDirection: 'row', alignItems: 'center' },
  campo: { maxWidth: 240 },
  respuesta: { borderLeftWidth: 4, paddingLeft: 10, rowGap: 4 },
  resultado: { fontSize: 16, fontWeight: '700' },
  boton: { alignSelf: 'flex-start', marginTop: 6 },
});
