import { config } from '@/core/config';
import { abrirEnlace } from '@/core/platform/lanzador';
import { nombreDe, type Prospecto } from './prospecto';

/** Dials through the system; the Spanish prefix always goes in front. */
export const llamar = (telefono: string) => abrirEnlace(`tel:+34${telefono.replace(/\D/g, '')}`);

export function direccionBuscarTelefono(p: Prospecto): string {
  const partes = [nombreDe(p)];
  if (p.direccion !== null) partes.push(p.direccion);
  partes.push(config.coordinador.ciudad);
  return config.mapasBuscarUrl + encodeURIComponent(partes.join(', '));
}

/** A maps search for the business, to find the telephone it does not list with us. */
export const buscarTelefono = (p: Prospecto) => abrirEnlace(direccionBuscarTelefono(p));

/** A web address without a scheme gets https in front. */
export const direccionWeb = (web: string) => (web.startsWith('http') ? web : `https://${web}`);

export const FICHA_AJENA = 'Ese enlace no lleva al registro de empresas: no lo abrimos.';

/** The company's file, only when it is https on the company register of the settings. */
export function fichaEmpresaPermitida(url: string, registro: string = config.registroEmpresasUrl): boolean {
  try {
    const u = new URL(url);
    return (
      u.protocol === 'https:' && u.host === new URL(registro).host && u.username === '' && u.password === ''
    );
  } catch {
    return false;
  }
}
