import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { t } from '@/core/i18n';
import type { useHojas } from './hoja';
import type { Me } from './me';
import { Opcion, Seccion, type Avisar } from './piezas';
import { mostrarSolicitarCambio, SOLICITUD_ENVIADA } from './SolicitarCambio';

/** Example in the hint of the bank-details request; an installation would set its own. */
export const EJEMPLO_CALLE = 'Calle Mayor 12';

/** The charge accounts as the profile summarises them. */
export function _cuentas(me: Pick<Me, 'contratos'>): string {
  const conCuenta = me.contratos.filter((s) => s.ibanMask);
  const [unica, ...otras] = conCuenta;
  if (!unica) return t('Sin cuenta de cargo registrada');
  if (otras.length === 0) return `Cuenta terminada en ${unica.ibanMask}`;
  return conCuenta.map((s) => `${s.direccion || s.cups}: ···${s.ibanMask}`).join('\n');
}

/** "Tu cuenta": the holder's data and contacts, and the change requests for the tax address and the bank. */
export function SeccionCuenta({
  me,
  avisar,
  hojas,
}: {
  me: Me;
  avisar: Avisar;
  hojas: ReturnType<typeof useHojas>['hojas'];
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  async function pedirCambio(solicitud: Parameters<typeof mostrarSolicitarCambio>[1]) {
    if (await mostrarSolicitarCambio(hojas, solicitud)) avisar(SOLICITUD_ENVIADA, { duracion: 5000 });
  }

  return (
    <>
      <Seccion titulo={t('Tu cuenta')} />
      <Opcion
        icono="account-outline"
        titulo={t('Datos del titular')}
        subtitulo={me.nombre || me.email}
        onPress={() => navigation.navigate('Titular')}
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
          void pedirCambio({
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
          void pedirCambio({
            titulo: t('Cambiar la cuenta de cargo'),
            explicacion:
              t('Por seguridad, el IBAN nuevo no se escribe en la app. Dinos que quieres ') +
              t('cambiar la cuenta y te pediremos el mandato SEPA por el canal habitual.'),
            pista: t('Por ejemplo: quiero cambiar la cuenta de cargo del suministro de ') + EJEMPLO_CALLE,
            tipo: 'datos_bancarios',
          })
        }
      />
    </>
  );
}
