import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { escucharRed } from '../../core/platform/red';
import { usePerfilComercialQuery } from './perfil/perfilComercial';
import { iniciarPorEnviar } from './porEnviar/porEnviar';
import { ProteccionCapturas } from './proteccion/ProteccionCapturas';
import { ComercialShell } from './shell/ComercialShell';

/** What an agent's "/home" shows: the shell inside the capture protection, watermarked with the agent's name. */
export function AreaComercial() {
  const nombre = usePerfilComercialQuery().data?.nombre ?? null;
  const store = useStore();
  const cache = useQueryClient();
  // The field writes kept on the device come back for this agent, and go when the network does.
  useEffect(() => {
    escucharRed();
    iniciarPorEnviar(store, cache);
  }, [store, cache]);
  return (
    <ProteccionCapturas nombre={nombre}>
      <ComercialShell />
    </ProteccionCapturas>
  );
}
