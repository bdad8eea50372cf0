import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { t } from '@/core/i18n';
import {
  bioLockNotifierProvider,
  bioLockProvider,
  biometricServiceProvider,
} from '@/features/auth/providers/biometria';
import { useBiometriaDisponibleQuery } from '@/features/auth/providers/biometriaDisponible';
import { FilaInterruptor } from '@/core/widgets/FilaInterruptor';
import { Seccion, Tarjeta, type Avisar } from './piezas';

/** Only where the device can check a fingerprint or a face. */
export function SeccionSeguridad({ avisar }: { avisar: Avisar }) {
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
          onCambiar={(v) => void _cambiar(v)}
        />
      </Tarjeta>
    </>
  );
}
