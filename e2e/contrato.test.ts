// The demo API must speak exactly what the app reads: every answer a customer can get goes
// through the app's own decoders, so a drift on either side fails here before it fails a user.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { create, type AxiosInstance } from 'axios';
import { crearConfig } from '../demo-api/src/config';
import { arrancarServidor, type ServidorDemo } from '../demo-api/src/servidor';
import { bateriaFromJson } from '@/features/bateria/bateria';
import { programaFromJson } from '@/features/captacion/amigos';
import { consumptionHistoryFromJson } from '@/features/consumption/models/consumo';
import { contractsFromJson } from '@/features/contracts/models/contract';
import { gestionesFromJson } from '@/features/gestiones/providers/gestiones';
import { comparativaFromJson, invoiceListFromJson } from '@/features/invoices/models/invoice';
import { notificacionesFromJson } from '@/features/notifications/notificaciones';
import { PriceCurve } from '@/features/prices/models/PriceCurve';
import { contactosFromJson } from '@/features/settings/contactos';
import { meFromJson } from '@/features/settings/me';
import { busquedaFromJson } from '@/features/soporte/models/clienteBusqueda';
import { fichaClienteFromJson } from '@/features/soporte/models/fichaCliente';
import { suplantacionFromJson } from '@/features/soporte/models/suplantacion';
import { PASSWORD } from './harness';

let api: ServidorDemo;
before(async () => {
  api = await arrancarServidor(crearConfig({ PORT: '0', HOST: '127.0.0.1' }), { log: () => undefined });
});
after(() => api.cerrar());

async function cliente(email: string): Promise<AxiosInstance> {
  const http = create({ baseURL: api.url });
  const { data } = await http.post('/auth/login', { email, password: PASSWORD });
  http.defaults.headers.common.Authorization = `Bearer ${data.access_token}`;
  return http;
}

const hoy = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(new Date());

for (const email of ['cliente@ambrel.demo', 'cliente.uno@ambrel.demo']) {
  describe(`every customer answer decodes (${email})`, () => {
    it('profile, supplies, invoices, comparisons, requests, consumption, prices and the rest', async () => {
      const http = await cliente(email);
      const leer = async (ruta: string, params?: object) => (await http.get(ruta, { params })).data;

      const me = meFromJson(await leer('/me'));
      const contratos = contractsFromJson(await leer('/contracts'));
      assert.equal(contratos.length, me.contratos.length);
      for (const id of [null, ...contratos.map((c) => c.id)]) {
        const filtro = id === null ? undefined : { contract_id: id };
        const lista = invoiceListFromJson(await leer('/invoices', filtro));
        assert.ok(lista.items.length > 0, `invoices of ${id}`);
        for (const factura of lista.items.slice(0, 4)) {
          comparativaFromJson(await leer(`/invoices/${factura.id}/comparativa`));
          assert.match((await leer(`/invoices/${factura.id}/pdf`)).url, /^http/);
        }
        consumptionHistoryFromJson(await leer('/consumption/monthly', { months: 12, ...filtro }));
      }
      notificacionesFromJson(await leer('/notificaciones'));
      gestionesFromJson(await leer('/gestiones'));
      contactosFromJson(await leer('/me/contactos'));
      programaFromJson(await leer('/amigos/mio'));
      bateriaFromJson(await leer('/bateria'));
      for (const granularity of ['hour', 'quarter']) {
        const curva = PriceCurve.fromJson(await leer(`/prices/by-date/${hoy()}`, { granularity }));
        assert.ok(curva.points.length >= 23);
        for (const c of await leer('/prices/recent', { days: 31, granularity })) PriceCurve.fromJson(c);
      }
    });
  });
}

describe('every support answer decodes', () => {
  it('search results, every found file and the start of an impersonation', async () => {
    const http = await cliente('soporte@ambrel.demo');
    for (const q of ['lucía', 'ES00', 'comercial@', 'AMB-202510-1001']) {
      const resultados = busquedaFromJson((await http.get('/admin/clientes', { params: { q } })).data);
      assert.ok(resultados.length > 0, q);
      for (const r of resultados.slice(0, 10))
        fichaClienteFromJson((await http.get(`/admin/clientes/${r.id}`)).data);
    }
    const grant = suplantacionFromJson((await http.post('/admin/clientes/cli-002/suplantar')).data);
    assert.equal(grant.nombreVisible, 'Javier Moreno Gil');
    await http.post('/admin/suplantacion/fin', { jti: grant.jti });
  });
});
