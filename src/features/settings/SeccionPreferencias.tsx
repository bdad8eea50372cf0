import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { IDIOMAS, t, type CodigoIdioma } from '@/core/i18n';
import { idiomaNotifierProvider, idiomaProvider } from '@/core/i18n/idiomaProvider';
import { colores } from '@/core/theme';
import { SOLO_LECTURA } from '@contrato/admin';
import { authProvider } from '@/features/auth/providers/authProvider';
import { useGuardarPreferenciasMutation, type Me } from './me';
import { FilaInterruptor } from '@/core/widgets/FilaInterruptor';
import { Seccion, Tarjeta, type Avisar } from './piezas';
import { Text } from '@/core/widgets/Texto';
import { eligeConEspacio } from '@/core/widgets/espacio';

/** "Preferencias": invoice e-mails, the language and the delivery mode, each saved when changed. */
export function SeccionPreferencias({ me, avisar }: { me: Me; avisar: Avisar }) {
  const guardarPreferencias = useGuardarPreferenciasMutation();
  // Support staff viewing the app as a customer change nothing of theirs, the language included.
  const soloLectura = useAtomValue(authProvider).suplantacion !== null;
  const c = colores();

  async function _guardar(operacion: () => Promise<void>) {
    try {
      await operacion();
      avisar(t('Guardado'));
    } catch (e) {
      avisar(mensajeDeError(e), { error: true });
    }
  }

  return (
    <>
      <Seccion titulo={t('Preferencias')} />
      {soloLectura ? (
        <Text variant="bodyMedium" style={{ color: c.texto }}>
          {t(SOLO_LECTURA)}
        </Text>
      ) : null}
      <Tarjeta>
        <FilaInterruptor
          icono="email-alert-outline"
          titulo={t('Avisos por email')}
          subtitulo="Te avisamos por correo cuando haya una factura nueva"
          valor={me.notificarFactura}
          disabled={soloLectura}
          onCambiar={(v) => void _guardar(() => guardarPreferencias.mutateAsync({ notificarFactura: v }))}
        />
      </Tarjeta>
      <Tarjeta>
        <Idioma soloLectura={soloLectura} />
      </Tarjeta>
      <Tarjeta>
        <ModoEnvio
          valor={me.modoEnvioFactura}
          soloLectura={soloLectura}
          onElegir={(modo) =>
            void _guardar(() => guardarPreferencias.mutateAsync({ modoEnvioFactura: modo }))
          }
        />
      </Tarjeta>
    </>
  );
}

/**
 * The language drop-down, unfolding inside its card: Paper's floating menu did not open on the
 * web export, and an inline list also reads well with large text.
 */
function Idioma({ soloLectura }: { soloLectura: boolean }) {
  const idioma = useAtomValue(idiomaProvider);
  const notifier = useAtomValue(idiomaNotifierProvider);
  const guardarPreferencias = useGuardarPreferenciasMutation();
  const [abierto, setAbierto] = useState(false);
  const c = colores();
  const actual = IDIOMAS.find((i) => i.codigo === idioma) ?? IDIOMAS[0];

  async function elegir(codigo: CodigoIdioma) {
    setAbierto(false);
    // The device switches at once; the server only learns the preference, and may fail quietly.
    if (!(await notifier?.cambiar(codigo))) return;
    await guardarPreferencias.mutateAsync({ idioma: codigo }).catch(() => undefined);
  }

  return (
    <View>
      <View style={estilos.fila}>
        <Icon source="web" size={28} color={c.verde} />
        <Text variant="titleMedium" style={[estilos.flex, { color: c.texto }]}>
          {t('Idioma')}
        </Text>
        <Pressable
          accessibilityRole="button"
          // The language shown is part of the name.
          accessibilityLabel={`${t('Idioma')}: ${actual.nombre}`}
          aria-expanded={abierto}
          aria-disabled={soloLectura}
          disabled={soloLectura}
          onPress={() => setAbierto((a) => !a)}
          style={[estilos.desplegable, { borderColor: c.divisor }]}
        >
          <Text variant="bodyLarge" style={{ color: c.texto }}>
            {actual.nombre}
          </Text>
          <Icon source={abierto ? 'menu-up' : 'menu-down'} size={24} color={c.gris} />
        </Pressable>
      </View>
      {abierto ? (
        <View role="menu" style={[estilos.opciones, { borderColor: c.divisor }]}>
          {IDIOMAS.map((i) => {
            const elegido = i.codigo === idioma;
            return (
              <Pressable
                key={i.codigo}
                accessibilityRole="menuitem"
                accessibilityLabel={i.nombre}
                aria-current={elegido}
                onPress={() => void elegir(i.codigo)}
                style={({ pressed }) => [
                  estilos.opcion,
                  elegido ? { backgroundColor: `${c.verde}14` } : null,
                  pressed ? { backgroundColor: `${c.verde}1F` } : null,
                ]}
              >
                <Text variant="bodyLarge" style={{ color: elegido ? c.titulo : c.texto, flex: 1 }}>
                  {i.nombre}
                </Text>
                {elegido ? <Icon source="check" size={20} color={c.titulo} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const MODOS = [
  { valor: 'email', texto: 'Por email', icono: 'email-outline' },
  { valor: 'app', texto: 'Solo en la app', icono: 'cellphone' },
] as const;

/** Two segments, exactly one of them selected: the profile's stored mode. */
function ModoEnvio({
  valor,
  soloLectura,
  onElegir,
}: {
  valor: string;
  soloLectura: boolean;
  onElegir: (modo: (typeof MODOS)[number]['valor']) => void;
}) {
  const c = colores();
  const lleno = c.verde;
  const sobreLleno = c.sobreVerde;
  return (
    <View style={estilos.modo}>
      <View style={estilos.fila}>
        <Icon source="send-outline" size={28} color={c.verde} />
        <Text variant="titleMedium" style={[estilos.flex, { color: c.texto }]}>
          {t('Modo de envío de factura')}
        </Text>
      </View>
      <View style={[estilos.segmentos, { borderColor: lleno }]} role="radiogroup">
        {MODOS.map((m, i) => {
          const elegido = m.valor === valor;
          const tinta = elegido ? sobreLleno : c.acento;
          return (
            <Pressable
              key={m.valor}
              accessibilityRole="radio"
              accessibilityLabel={m.texto}
              aria-checked={elegido}
              aria-disabled={soloLectura}
              disabled={soloLectura}
              onPress={() => (elegido ? undefined : onElegir(m.valor))}
              {...eligeConEspacio(() => (elegido ? undefined : onElegir(m.valor)), soloLectura)}
              style={[
                estilos.segmento,
                i > 0 ? { borderLeftWidth: 1, borderLeftColor: lleno } : null,
                { backgroundColor: elegido ? lleno : c.tarjeta },
              ]}
            >
              <Icon source={m.icono} size={18} color={tinta} />
              <Text variant="labelLarge" style={{ color: tinta }}>
                {m.texto}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  flex: { flex: 1 },
  desplegable: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 6,
  },
  opciones: { marginTop: 12, borderTopWidth: 1, paddingTop: 4 },
  opcion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  modo: { gap: 12 },
  segmentos: { flexDirection: 'row', borderWidth: 1, borderRadius: 20, overflow: 'hidden' },
  segmento: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
  },
});
