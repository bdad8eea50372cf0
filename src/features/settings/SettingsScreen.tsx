import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { IDIOMAS, t } from '@/core/i18n';
import { idiomaNotifierProvider, idiomaProvider } from '@/core/i18n/idiomaProvider';
import { colores, modoOscuro } from '@/core/theme';
import { AmbrelFooter } from '@/core/widgets/AmbrelFooter';
import {
  bioLockNotifierProvider,
  bioLockProvider,
  biometricServiceProvider,
  useBiometriaDisponibleQuery,
} from '@/features/auth/providers/biometria';
import { BarraSecundaria } from '@/features/shell/BarraSecundaria';
import { EstadoConsulta } from '@/features/shell/EstadoConsulta';
import { AyudarMejorar } from './AyudarMejorar';
import { useHojas } from './hoja';
import { useGuardarPreferenciasMutation, useMeQuery, type Me } from './me';
import { estilosAjustes, FilaInterruptor, Opcion, Seccion, Tarjeta } from './piezas';
import { mostrarSolicitarCambio, SOLICITUD_ENVIADA } from './SolicitarCambio';
import { useAviso } from '@/core/widgets/Aviso';

/** Example in the hint of the bank-details request; an installation would set its own. */
export const EJEMPLO_CALLE = 'Calle Mayor 12';

/** The charge accounts as the profile summarises them. */
export function _cuentas(me: Pick<Me, 'contratos'>): string {
  const conCuenta = me.contratos.filter((s) => s.ibanMask);
  if (conCuenta.length === 0) return t('Sin cuenta de cargo registrada');
  if (conCuenta.length === 1) return `Cuenta terminada en ${conCuenta[0].ibanMask}`;
  return conCuenta.map((s) => `${s.direccion || s.cups}: ···${s.ibanMask}`).join('\n');
}

export function SettingsScreen() {
  const perfil = useMeQuery();
  const c = colores();
  const aviso = useAviso();
  const { hojas, elemento: hoja } = useHojas();

  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <BarraSecundaria titulo={t('Ajustes')} />
      <EstadoConsulta consulta={perfil}>
        {(me) => <Ajustes me={me} avisar={aviso.mostrar} hojas={hojas} />}
      </EstadoConsulta>
      {aviso.elemento}
      {hoja}
    </View>
  );
}

type Avisar = ReturnType<typeof useAviso>['mostrar'];

function Ajustes({
  me,
  avisar,
  hojas,
}: {
  me: Me;
  avisar: Avisar;
  hojas: ReturnType<typeof useHojas>['hojas'];
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const guardarPreferencias = useGuardarPreferenciasMutation();

  async function _guardar(operacion: () => Promise<void>) {
    try {
      await operacion();
      avisar(t('Guardado'));
    } catch (e) {
      avisar(mensajeDeError(e), { error: true });
    }
  }

  async function pedirCambio(solicitud: Parameters<typeof mostrarSolicitarCambio>[1]) {
    if (await mostrarSolicitarCambio(hojas, solicitud)) avisar(SOLICITUD_ENVIADA, { duracion: 5000 });
  }

  return (
    <ScrollView contentContainerStyle={[estilosAjustes.lista, estilos.ancho]}>
      <Seccion titulo={t('Tu cuenta')} />
      <Opcion
        icono="account-outline"
        titulo={t('Datos del titular')}
        subtitulo={me.nombre || me.email}
        onPress={() => navigation.navigate('Titular', { me })}
      />
      <Opcion
        icono="account-group-outline"
        titulo={t('Contactos autorizados')}
        subtitulo={t('Personas que pueden ver tus facturas')}
        onPress={() => navigation.navigate('Contactos')}
      />
      <Opcion
        icono="map-marker-outline"
        titulo={t('Dirección fiscal')}
        subtitulo={me.direccionFiscal || t('Sin dirección fiscal registrada')}
        onPress={() =>
          pedirCambio({
            titulo: t('Cambiar la dirección fiscal'),
            explicacion: t(
              'Escribe la dirección nueva. Nuestro equipo la revisa y la cambia en tu contrato.',
            ),
            pista: t('Calle, número, piso, código postal y localidad'),
            tipo: 'direccion_fiscal',
          })
        }
      />
      <Opcion
        icono="bank-outline"
        titulo={t('Datos bancarios')}
        subtitulo={_cuentas(me)}
        onPress={() =>
          pedirCambio({
            titulo: t('Cambiar la cuenta de cargo'),
            explicacion:
              t('Por seguridad, el IBAN nuevo no se escribe en la app. Dinos que quieres ') +
              t('cambiar la cuenta y te pediremos el mandato SEPA por el canal habitual.'),
            pista: t('Por ejemplo: quiero cambiar la cuenta de cargo del suministro de ') + EJEMPLO_CALLE,
            tipo: 'datos_bancarios',
          })
        }
      />

      <Seccion titulo={t('Preferencias')} />
      <Tarjeta>
        <FilaInterruptor
          icono="email-alert-outline"
          titulo={t('Avisos por email')}
          subtitulo="Te avisamos por correo cuando haya una factura nueva"
          valor={me.notificarFactura}
          onCambiar={(v) => _guardar(() => guardarPreferencias.mutateAsync({ notificarFactura: v }))}
        />
      </Tarjeta>
      <Tarjeta>
        <Idioma />
      </Tarjeta>
      <Tarjeta>
        <ModoEnvio
          valor={me.modoEnvioFactura}
          onElegir={(modo) => _guardar(() => guardarPreferencias.mutateAsync({ modoEnvioFactura: modo }))}
        />
      </Tarjeta>

      <Seguridad avisar={avisar} />

      <Tarjeta>
        <AyudarMejorar />
      </Tarjeta>
      <AmbrelFooter />
    </ScrollView>
  );
}

/**
 * The language drop-down, unfolding inside its card: Paper's floating menu did not open on the
 * web export, and an inline list also reads well with large text.
 */
function Idioma() {
  const idioma = useAtomValue(idiomaProvider);
  const notifier = useAtomValue(idiomaNotifierProvider);
  const guardarPreferencias = useGuardarPreferenciasMutation();
  const [abierto, setAbierto] = useState(false);
  const c = colores();
  const actual = IDIOMAS.find((i) => i.codigo === idioma) ?? IDIOMAS[0];

  async function elegir(codigo: string) {
    setAbierto(false);
    // The device switches at once; the server only learns the preference, and may fail quietly.
    await notifier?.cambiar(codigo);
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
          accessibilityLabel={t('Idioma')}
          accessibilityHint={actual.nombre}
          aria-expanded={abierto}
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
                aria-selected={elegido}
                onPress={() => elegir(i.codigo)}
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
function ModoEnvio({ valor, onElegir }: { valor: string; onElegir: (modo: string) => void }) {
  const c = colores();
  const lleno = c.verde;
  const sobreLleno = modoOscuro() ? '#EDF1EE' : '#FFFFFF';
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
          const tinta = elegido ? sobreLleno : modoOscuro() ? '#A8D5A2' : lleno;
          return (
            <Pressable
              key={m.valor}
              accessibilityRole="radio"
              accessibilityLabel={m.texto}
              aria-checked={elegido}
              onPress={() => (elegido ? undefined : onElegir(m.valor))}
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

/** Only where the device can check a fingerprint or a face. */
function Seguridad({ avisar }: { avisar: Avisar }) {
  const servicio = useAtomValue(biometricServiceProvider)!;
  const bioLock = useAtomValue(bioLockNotifierProvider)!;
  const activo = useAtomValue(bioLockProvider);
  const disponible = useBiometriaDisponibleQuery().data;

  // The lock is read at launch only after a remembered sign-in; read it here too after a fresh login.
  useEffect(() => {
    if (disponible) void bioLock.cargar();
  }, [disponible, bioLock]);

  if (disponible !== true) return null;

  async function _cambiar(on: boolean) {
    if (on && (await servicio.autenticar()) !== true) {
      avisar(t('No se pudo comprobar tu huella o tu cara. No se ha activado.'), { error: true });
      return;
    }
    try {
      await bioLock.set(on);
    } catch (e) {
      avisar(mensajeDeError(e), { error: true });
      return;
    }
    avisar(on ? t('Activado: te pediremos la huella o la cara al abrir la app.') : t('Desactivado'));
  }

  return (
    <>
      <Seccion titulo={t('Seguridad')} />
      <Tarjeta>
        <FilaInterruptor
          icono="fingerprint"
          titulo={t('Pedir huella o cara al abrir')}
          subtitulo="Al abrir la app te pedirá desbloquearla como desbloqueas el teléfono"
          valor={activo}
          onCambiar={_cambiar}
        />
      </Tarjeta>
    </>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  ancho: { width: '100%', maxWidth: 760, alignSelf: 'center' },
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
