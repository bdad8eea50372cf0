import { usePerfilComercialQuery } from './perfil/perfilComercial';
import { ProteccionCapturas } from './proteccion/ProteccionCapturas';
import { ComercialShell } from './shell/ComercialShell';

/** What an agent's "/home" shows: the shell inside the capture protection, watermarked with the agent's name. */
export function AreaComercial() {
  const nombre = usePerfilComercialQuery().data?.nombre ?? null;
  return (
    <ProteccionCapturas nombre={nombre}>
      <ComercialShell />
    </ProteccionCapturas>
  );
}
