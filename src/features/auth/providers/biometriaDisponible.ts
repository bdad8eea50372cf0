import { queryOptions, useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { biometricServiceProvider, type BiometricService } from './biometria';

export const biometriaDisponibleProvider = (servicio: BiometricService) =>
  queryOptions({ queryKey: ['dispositivo', 'biometria'], queryFn: () => servicio.disponible() });

export function useBiometriaDisponibleQuery() {
  const servicio = useAtomValue(biometricServiceProvider);
  if (!servicio) throw new Error('El desbloqueo del dispositivo no está preparado');
  return useQuery(biometriaDisponibleProvider(servicio));
}
