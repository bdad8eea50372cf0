import { queryOptions } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { z } from 'zod';
import { booleanoPorDefecto, decodificar, textoOpcional } from '@/core/api/decodificar';

const ContratoResumenSchema = z.object({
  id: z.string(),
  cups: z.string(),
  direccion: textoOpcional,
  iban_mask: textoOpcional,
  activo: z.boolean().nullish(),
});

export const MeSchema = z
  .object({
    email: z.string(),
    username: textoOpcional,
    nombre: textoOpcional,
    nif: textoOpcional,
    telefono: textoOpcional,
    direccion_fiscal: textoOpcional,
    notificar_factura: booleanoPorDefecto(true),
    modo_envio_factura: z
      .string()
      .nullish()
      .transform((v) => v ?? 'email'),
    contratos: z
      .array(ContratoResumenSchema)
      .nullish()
      .transform((v) => v ?? []),
  })
  .transform((m) =>
    Object.freeze({
      email: m.email,
      username: m.username,
      nombre: m.nombre,
      nif: m.nif,
      telefono: m.telefono,
      direccionFiscal: m.direccion_fiscal,
      notificarFactura: m.notificar_factura,
      modoEnvioFactura: m.modo_envio_factura,
      contratos: m.contratos.map((c) =>
        Object.freeze({ cups: c.cups, direccion: c.direccion, ibanMask: c.iban_mask }),
      ),
    }),
  );

export type Me = z.output<typeof MeSchema>;
export type ContratoResumen = Me['contratos'][number];

export const meFromJson = decodificar(MeSchema);

export const meProvider = (api: AxiosInstance, identidad: string | null) =>
  queryOptions({
    queryKey: [identidad, 'me'],
    queryFn: async () => meFromJson((await api.get('/me')).data),
  });
