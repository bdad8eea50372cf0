import type { z } from 'zod';
import { consulta, proveedorDeRuta } from '@/core/api/consultas';
import { perfilComercial } from '@contrato/comercial';
import { decodificar } from '@/core/api/decodificar';

// The server's object, kept whole; what the agent area reads is picked out.
const PerfilComercialSchema = perfilComercial.respuesta.transform((p) =>
  Object.freeze({
    nombre: p.nombre ?? null,
    colaborador: p.tipo === 'colaborador',
    lecturaFacil: p.lectura_facil === true,
    comisionTexto: p.comision_texto ?? null,
    pagoUnico2td: p.pago_unico_2td === true,
    datos: p,
  }),
);

export type PerfilComercial = z.output<typeof PerfilComercialSchema>;

export const perfilComercialFromJson = decodificar(PerfilComercialSchema);

export const TITULO_POR_DEFECTO = 'Comerciales';

export const perfilComercialProvider = proveedorDeRuta(
  ['comercial', 'perfil'],
  '/comercial/perfil',
  perfilComercialFromJson,
  { gcTime: 0 },
);

export const usePerfilComercialQuery = consulta(perfilComercialProvider);
