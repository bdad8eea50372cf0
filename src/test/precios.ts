// Test fixtures shared by the price tests: curves as the server sends them and a scripted server.
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { API } from '@/test/entorno';
import type { Granularidad } from '@/features/prices/models/PriceCurve';

export const PUBLICADO = '2025-03-03T13:50:00+01:00';

export const curvaJson = (dia: string, granularity: Granularidad, base = 40) => ({
  target_date: dia,
  granularity,
  published_at: PUBLICADO,
  points:
    granularity === 'hour'
      ? Array.from({ length: 24 }, (_, h) => ({ hour: h, price: base + h }))
      : Array.from({ length: 96 }, (_, i) => ({ period: i + 1, price: base + i / 4 })),
});

export type Respuesta = 'ok' | 404 | 'sinRed' | 500 | 'roto';

/** The server answers each day as the table says (404 for any other); asked days are kept in order. */
export function servirDias(servidor: SetupServer, respuestas: Record<string, Respuesta>) {
  const pedidos: string[] = [];
  servidor.use(
    http.get(`${API}/prices/by-date/:dia`, ({ params, request }) => {
      const dia = String(params.dia);
      const g = new URL(request.url).searchParams.get('granularity') as Granularidad;
      pedidos.push(`${dia}_${g}`);
      const r = respuestas[dia] ?? 404;
      if (r === 'sinRed') return HttpResponse.error();
      if (r === 404) return HttpResponse.json({ detail: 'No publicado' }, { status: 404 });
      if (r === 500) return HttpResponse.json({ detail: 'Mal' }, { status: 500 });
      if (r === 'roto') return HttpResponse.json({ target_date: dia });
      return HttpResponse.json(curvaJson(dia, g));
    }),
  );
  return pedidos;
}
