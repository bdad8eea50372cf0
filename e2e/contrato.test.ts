// `npm run check:api` against a real demo API for every demo account, with every answer also run
// through the app's own decoders, so the demo API and the app cannot drift apart unnoticed.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { create, type AxiosInstance } from 'axios';
import { crearConfig } from '../demo-api/src/config';
import { cuentasSemilla } from '../demo-api/src/seed/cuentas';
import { arrancarServidor, type ServidorDemo } from '../demo-api/src/servidor';
import { comprobarApi } from '../scripts/comprobarApi';
import { ENDPOINTS, esLectura, rolDe } from '@contrato/index';
import { bateriaFromJson } from '@/features/bateria/bateria';
import { busquedaEmpresasFromJson } from '@/features/comercial/empresas/empresas';
import { territorioFromJson } from '@/features/comercial/territorio/territorio';
import {
  mapaFromJson,
  portalesFromJson,
  resumenComunidadFromJson,
  viasFromJson,
} from '@/features/comercial/comunidad/comunidad';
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
import { cifrasFromJson, informeFromJson } from '@/features/soporte/models/analitica';
import { facturaComisionesFromJson } from '@/features/comercial/factura/facturaComisiones';
import { fichaComercialFromJson } from '@/features/comercial/ficha/fichaComercial';
import { audiosFromJson } from '@/features/comercial/formacion/audios';
import { gananciasFromJson, liquidacionFromJson } from '@/features/comercial/ganancias/ganancias';
import { alertasFromJson } from '@/features/comercial/alertas/alertas';
import { carteraFromJson } from '@/features/comercial/cartera/cartera';
import { perfilComercialFromJson } from '@/features/comercial/perfil/perfilComercial';
import { PASSWORD } from './harness';

// The app's decoder of each read; null where the app reads the answer with the contract's schema\n// itself (a link, the update check).
const DECODIFICADORES: Record<string, ((datos: unknown) => unknown) | null> = {
  me: meFromJson,
  contracts: contractsFromJson,
  invoices: invoiceListFromJson,
  invoiceComparativa: comparativaFromJson,
  invoicePdf: null,
  consumptionMonthly: consumptionHistoryFromJson,
  // Called through the class so that `this` inside the static method is still `PriceCurve`;
  // handing over the bare function would lose it.
  pricesByDate: (d) => PriceCurve.fromJson(d),
  // This answer is a list of curves, decoded one by one. Anything but a list fails at `map`.
  pricesRecent: (d) => (d as unknown[]).map((c) => PriceCurve.fromJson(c)),
  notificaciones: notificacionesFromJson,
  gestiones: gestionesFromJson,
  contactos: contactosFromJson,
  amigos: programaFromJson,
  bateria: bateriaFromJson,
  perfilComercial: perfilComercialFromJson,
  carteraComercial: carteraFromJson,
  alertasComercial: alertasFromJson,
  appVersion: null,
  buscarClientes: busquedaFromJson,
  fichaCliente: fichaClienteFromJson,
  analitica: cifrasFromJson,
  informeAnalitica: informeFromJson,
  territorio: territorioFromJson,
  buscarEmpresas: busquedaEmpresasFromJson,
  facturaComisiones: facturaComisionesFromJson,
  pdfFacturaComisiones: null,
  fichaComercial: fichaComercialFromJson,
  ganancias: gananciasFromJson,
  liquidacion: liquidacionFromJson,
  audiosFormacion: audiosFromJson,
  resumenComunidad: resumenComunidadFromJson,
  viasComunidad: viasFromJson,
  direccionesComunidad: portalesFromJson,
  mapaComunidad: mapaFromJson,
};

let api: ServidorDemo;
before(async () => {
  api = await arrancarServidor(crearConfig({ PORT: '0', HOST: '127.0.0.1', DEMO_DATA_DIR: 'memory' }), {
    log: () => undefined,
  });
});
after(() => api.cerrar());

describe('every demo account gets answers that fit the contract and the app', () => {
  for (const cuenta of cuentasSemilla()) {
    it(cuenta.email, async () => {
      const lineas: string[] = [];
      const decodificados = new Set<string>();
      const codigo = await comprobarApi({
        baseUrl: api.url,
        email: cuenta.email,
        password: PASSWORD,
        escribir: (l) => lineas.push(l),
        alLeer: (e, datos) => {
          assert.ok(e.id in DECODIFICADORES, `the app decodes ${e.id}: add it to DECODIFICADORES`);
          DECODIFICADORES[e.id]?.(datos);
          decodificados.add(e.id);
        },
      });
      assert.equal(codigo, 0, lineas.join('\n'));
      const lecturas = ENDPOINTS.filter(
        (e) => esLectura(e) && e.roles?.includes(rolDe(cuenta.role, cuenta.tipo)) !== false,
      );
      // One line per read the role may use; a skipped one has nothing for this account.
      const porEndpoint = lineas.filter((l) => /^(ok|skip) /.test(l));
      assert.equal(porEndpoint.length, lecturas.length, lineas.join('\n'));
      const leidos = lecturas.filter(
        (e) => !lineas.some((l) => l.startsWith(`skip  ${e.metodo} ${e.ruta} `)),
      );
      assert.deepEqual([...decodificados].sort(), leidos.map((e) => e.id).sort());
    });
  }
});

describe('npm run check:api', () => {
  // Runs the command as a user would and gives both outcomes one shape. A non-zero exit rejects
  // the promise, and the error carries the code and the output. Error output is added to `salida`
  // on failure alone.
  const correr = (...args: string[]) =>
    promisify(execFile)('npx', ['tsx', 'scripts/checkApi.ts', ...args], { encoding: 'utf8' }).then(
      (r) => ({ codigo: 0, salida: r.stdout }),
      (e: { code: number; stdout: string; stderr: string }) => ({
        codigo: e.code,
        salida: e.stdout + e.stderr,
      }),
    );

  it('passes for a customer and says in one line when the server cannot be reached', async () => {
    const bien = await correr(
      '--base-url',
      api.url,
      '--email',
      'cliente@ambrel.demo',
      '--password',
      PASSWORD,
    );
    assert.equal(bien.codigo, 0, bien.salida);
    // The `m` flag lets the pattern match one line of the report. The endpoint appears once, with
    // its three calls counted on that line.
    assert.match(bien.salida, /^ok {4}GET \/invoices \(3 calls\)$/m);
    // Nothing is expected to listen on this local port, so the connection fails before the made-up
    // account matters. Code 2 sets this case apart from a successful run.
    const lejos = await correr('--base-url', 'http://127.0.0.1:9', '--email', 'a@b.es', '--password', 'x');
    assert.equal(lejos.codigo, 2);
    // A single line means no stack trace reached the user; `trim` removes the final line break
    // before counting.
    assert.equal(lejos.salida.trim().split('\n').length, 1, lejos.salida);
    assert.match(lejos.salida, /^Cannot reach http:\/\/127\.0\.0\.1:9/);
  });
});

// Support's endpoints until they join the contract.
async function cliente(email: string): Promise<AxiosInstance> {
  const http = create({ baseURL: api.url });
  const { data } = await http.post('/auth/login', { email, password: PASSWORD });
  // Set as a default of this instance, so its later requests carry the token without repeating it.
  http.defaults.headers.common.Authorization = `Bearer ${data.access_token}`;
  return http;
}

describe('every support answer decodes', () => {
  it('search results, every found file and the start of an impersonation', async () => {
    const http = await cliente('soporte@ambrel.demo');
    // Search terms of four different shapes, an accented name among them. Each must find
    // something, since an empty result would let the loop below pass without decoding any file.
    for (const q of ['lucía', 'ES00', 'comercial@', 'AMB-202510-1001']) {
      const resultados = busquedaFromJson((await http.get('/admin/clientes', { params: { q } })).data);
      assert.ok(resultados.length > 0, q);
      // Opens at most the first ten results, which bounds the number of requests for a broad term.
      for (const r of resultados.slice(0, 10))
        fichaClienteFromJson((await http.get(`/admin/clientes/${r.id}`)).data);
    }
    const grant = suplantacionFromJson((await http.post('/admin/clientes/cli-002/suplantar')).data);
    assert.equal(grant.nombreVisible, 'Javier Moreno Gil');
    // Ends the impersonation just started, naming it by the `jti` that came with it.
    await http.post('/admin/suplantacion/fin', { jti: grant.jti });
  });
});
