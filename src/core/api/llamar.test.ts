import { create } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { reclamacion } from '@contrato/gestiones';
import { analitica } from '@contrato/analitica';
import { fichaComercial } from '@contrato/fichaComercial';
import { leerNotificaciones } from '@contrato/notificaciones';
import { mensajeDeError } from './mensajeDeError';
import { llamador } from './llamar';

const API = 'https://api.ambrel.es';
const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const llamar = llamador(create({ baseURL: API }));

// The contract's own example answer.
const RECLAMACION = reclamacion.ejemplo.respuesta;

describe('a call of a declared endpoint', () => {
  it('fills the path encoded, sends the body and gives the decoded answer', async () => {
    const vistas: { url: string; cuerpo: unknown }[] = [];
    servidor.use(
      http.post(`${API}/invoices/:id/reclamacion`, async ({ request }) => {
        vistas.push({ url: request.url, cuerpo: await request.json() });
        return HttpResponse.json(RECLAMACION, { status: 201 });
      }),
    );
    const r = await llamar(reclamacion, { path: { id: 'f/1 ñ' }, body: { motivo: 'Consumo alto' } });
    expect(vistas).toEqual([
      { url: `${API}/invoices/f%2F1%20%C3%B1/reclamacion`, cuerpo: { motivo: 'Consumo alto' } },
    ]);
    expect(r).toMatchObject({ id: 'rec-1a2b3c4d', invoice_number: 'AMB-2025-001011' });
  });

  it('sends the query', async () => {
    const urls: string[] = [];
    servidor.use(
      http.get(`${API}/admin/analitica`, ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({ sesiones: 1, usuarios: 1, rejilla: { x: 1, y: 1 } });
      }),
    );
    await llamar(analitica, { query: { dias: 7, rol: 'client' } });
    expect(urls).toEqual([`${API}/admin/analitica?dias=7&rol=client`]);
  });

  it.each([
    [
      'a malformed answer',
      () => HttpResponse.json({ sesiones: 'muchas' }),
      'No se pudo completar la operación.',
    ],
    ['a refusal', () => HttpResponse.json({ detail: 'No autorizado' }, { status: 403 }), 'No autorizado'],
  ])('fails on %s with the sentence errors have today', async (_, responder, frase) => {
    servidor.use(http.get(`${API}/admin/analitica`, responder));
    const fallo = await llamar(analitica).catch((e: unknown) => e);
    expect(fallo).toBeInstanceOf(Error);
    expect(mensajeDeError(fallo)).toBe(frase);
  });

  it('refuses to call a route with a placeholder left empty', async () => {
    // Only reachable by getting round the types, from untyped data.
    const entrada = JSON.parse('{"path":{}}') as Parameters<typeof llamar<typeof fichaComercial>>[1];
    await expect(llamar(fichaComercial, entrada)).rejects.toThrow('«id»');
  });
});

// Checked by the type checker only: what the declarations allow and refuse.
export function _tipos() {
  void llamar(leerNotificaciones);
  void llamar(fichaComercial, { path: { id: 70110 } });
  // @ts-expect-error the path value is required
  void llamar(fichaComercial);
  // @ts-expect-error a placeholder the route does not have
  void llamar(fichaComercial, { path: { cliente: 70110 } });
  // @ts-expect-error a body key the endpoint does not take
  void llamar(reclamacion, { path: { id: 'f1' }, body: { razon: 'x' } });
  // @ts-expect-error a body the endpoint does not take
  void llamar(leerNotificaciones, { body: { todas: true } });
  // @ts-expect-error a query value out of the declared ones
  void llamar(analitica, { query: { rol: 'jefe' } });
  // @ts-expect-error a query key the endpoint does not read
  void llamar(analitica, { query: { semanas: 2 } });
  return llamar(reclamacion, { path: { id: 'f1' }, body: { motivo: 'x' } }).then(
    // @ts-expect-error the answer is the declared one
    (r) => r.importe,
  );
}
