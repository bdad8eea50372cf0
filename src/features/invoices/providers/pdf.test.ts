import { create } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { DOCUMENTO_AJENO, enlaceDocumento } from '@/core/documentos';
import { crearQueryClient } from '@/entorno';
import { invoicePdfUrlProvider } from './invoices';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

describe('the address of an invoice PDF', () => {
  const API = 'https://api.ambrel.es';
  const DOCUMENTOS = 'https://documentos.ambrel.es';

  it.each([
    ['on the API itself', 'https://api.ambrel.es/documentos/f1.pdf?firma=x', true],
    ['on the documents host of the settings', 'https://documentos.ambrel.es/f1.pdf', true],
    ['on loopback over plain http, when the API is there', 'http://127.0.0.1:8787/f1.pdf', true],
    ['on another host', 'https://phish.example/api.ambrel.es/f1.pdf', false],
    ['on a look-alike host', 'https://api.ambrel.es.phish.example/f1.pdf', false],
    ['on the API host over plain http', 'http://api.ambrel.es/f1.pdf', false],
    ['on the API host over plain http in development', 'http://api.ambrel.es/f1.pdf', true, true],
    ['on the API host with a user name', 'https://x@api.ambrel.es/f1.pdf', false],
    ['a script', 'javascript:alert(1)', false],
    ['no address at all', 'f1.pdf', false],
  ])('%s is opened: %s', (_caso, url, abre, desarrollo = false) => {
    // The API itself speaks plain http on loopback and in development.
    const api = url.startsWith('http://127.0.0.1')
      ? 'http://127.0.0.1:8787'
      : desarrollo
        ? 'http://api.ambrel.es'
        : API;
    const abrir = () => enlaceDocumento(url, api, DOCUMENTOS, desarrollo);
    if (abre) expect(abrir()).toBe(new URL(url).toString());
    else expect(abrir).toThrow(DOCUMENTO_AJENO);
  });

  it('turns a rewritten answer into a clear sentence and opens nothing', async () => {
    servidor.use(
      http.get(`${API}/invoices/f1/pdf`, () => HttpResponse.json({ url: 'https://phish.example/f1.pdf' })),
    );
    const fallo = await crearQueryClient()
      .fetchQuery(invoicePdfUrlProvider(create({ baseURL: API }), 'cli', 'f1'))
      .catch((e: unknown) => e);
    expect(mensajeDeError(fallo)).toBe(DOCUMENTO_AJENO);
  });
});
