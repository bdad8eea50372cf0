import type { z } from 'zod';
import { consulta, proveedor } from '@/core/api/consultas';
import { perfilComercial } from '@contrato/comercial';
import { decodificarCon } from '@/core/api/decodificar';

// The server's object, kept whole; what the agent area reads is picked out.
const aPerfilComercial = (p: z.output<typeof perfilComercial.respuesta>) =>
  Object.freeze({
    nombre: p.nombre ?? null,
    colaborador: p.tipo === 'colaborador',
    lecturaFacil: p.lectura_facil === true,
    comisionTexto: p.comision_texto ?? null,
    pagoUnico2td: p.pago_unico_2td === true,
    datos: p,
  });

export type PerfilComercial = ReturnType<typeof aPerfilComercial>;

export const perfilComercialFromJson = decodificarCon(perfilComercial, aPerfilComercial);

export const TITULO_POR_DEFECTO = 'Comerciales';

export const perfilComercialProvider = proveedor(perfilComercial, ['comercial', 'perfil'], {
  gcTime: 0,
  mapa: aPerfilComercial,
});

export const usePerfilComercialQuery = consulta(perfilComercialProvider);
