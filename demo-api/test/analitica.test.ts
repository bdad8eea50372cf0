import assert from 'node:assert/strict';
import { informe } from '../src/analitica';
import { describe, it } from 'node:test';
import { getCon, nuevaApp, postJson, tokens } from './ayudas';

type Json = Record<string, any>;

const evento = (ahora: number, extra: Json) => ({
  sesion: 'abcdef0123456789',
  plataforma: 'android',
  app_version: '1.16.0+1',
  ocurrido_at: new Date(ahora).toISOString(),
  ...extra,
});

async function preparar() {
  const { app, reloj } = nuevaApp();
  const dueno = (await tokens(app, 'soporte@ambrel.demo')).access_token;
  const cliente = (await tokens(app, 'cliente.uno@ambrel.demo')).access_token;
  const leer = async (ruta: string, token = dueno) => {
    const res = await getCon(app, ruta, token);
    return { status: res.status, json: (await res.json()) as Json };
  };
  const enviar = (eventos: unknown, token = cliente) =>
    postJson(app, '/telemetria', { eventos }, { Authorization: `Bearer ${token}` });
  return { app, reloj, dueno, cliente, leer, enviar };
}

describe('usage analytics', () => {
  it('has a seeded history of several screens and platforms for the owner only', async () => {
    const { leer, app } = await preparar();
    const todos = await leer('/admin/analitica?dias=90');
    assert.equal(todos.status, 200);
    assert.ok(todos.json.sesiones > 300);
    assert.deepEqual(Object.keys(todos.json.plataformas).sort(), ['android', 'ios', 'web']);
    assert.ok(todos.json.pantallas.length >= 8);
    const vistas = todos.json.pantallas.reduce((s: number, p: Json) => s + p.vistas + p.toques, 0);
    assert.ok(vistas > 2000, String(vistas));
    assert.deepEqual(todos.json.rejilla, { x: 12, y: 20 });
    const clientes = await leer('/admin/analitica?dias=90&rol=client');
    assert.ok(!clientes.json.pantallas.some((p: Json) => p.pantalla === 'Territorio'));
    const informe = await leer('/admin/analitica/informe?dias=30&rol=todos');
    assert.ok(informe.json.frases.length >= 3);

    assert.ok(informe.json.rutas[0].ruta.includes(' → '));
    assert.ok(informe.json.toques.Inicio.length > 0);
    const cliente = (await tokens(app, 'cliente@ambrel.demo')).access_token;
    // Support staff other than the owner: the same account, with another user named as the owner.
    const { app: otra } = nuevaApp({ DEMO_USUARIO_ANALITICA: 'otra.persona' });
    const soporte = (await tokens(otra, 'soporte@ambrel.demo')).access_token;
    for (const ruta of ['/admin/analitica', '/admin/analitica/informe']) {
      assert.equal((await getCon(otra, ruta, soporte)).status, 403);
      assert.equal((await leer(ruta, cliente)).status, 403);
    }
    assert.equal((await leer('/admin/analitica?dias=0')).status, 422);
    assert.equal((await leer('/admin/analitica?rol=jefes')).status, 422);
  });

  it('stores a valid batch and counts it: views, time, taps in the grid, steps and first taps', async () => {
    const { leer, enviar, reloj } = await preparar();
    const t = reloj.ahora();
    const res = await enviar([
      evento(t, { tipo: 'vista', pantalla: 'Pruebas', desde: 'Inicio' }),
      evento(t + 1, { tipo: 'toque', pantalla: 'Pruebas', x: 0.99, y: 1, ancho: 390, alto: 844 }),
      evento(t + 2, {
        tipo: 'toque',
        pantalla: 'Pruebas',
        x: 0,
        y: 0,
        ancho: 390,
        alto: 844,
        elemento: 'Facturas',
      }),
      evento(t + 3, { tipo: 'salida', pantalla: 'Pruebas', duracion_ms: 4200 }),
    ]);
    assert.equal(res.status, 200);
    const { json } = await leer('/admin/analitica?dias=7&rol=client');
    assert.deepEqual(
      json.pantallas.find((p: Json) => p.pantalla === 'Pruebas'),
      {
        pantalla: 'Pruebas',
        vistas: 1,
        toques: 2,
        usuarios: 1,
        tiempo_medio_s: 4.2,
      },
    );
    assert.deepEqual(json.heatmap.Pruebas, [
      [11, 19, 1],
      [0, 0, 1],
    ]);
    assert.ok(json.recorridos.some((r: Json) => r.desde === 'Inicio' && r.hasta === 'Pruebas'));
    const informe = (await leer('/admin/analitica/informe?dias=7&rol=client')).json;
    assert.deepEqual(informe.toques.Pruebas, [{ elemento: 'Facturas', orden_medio: 2, veces: 1 }]);
    assert.ok(!(await leer('/admin/analitica?dias=7&rol=comercial')).json.heatmap.Pruebas);
  });

  it('refuses a malformed batch whole, with the field named, and stores none of it', async () => {
    const { leer, enviar, reloj } = await preparar();
    const t = reloj.ahora();
    const bueno = evento(t, { tipo: 'vista', pantalla: 'Solo', desde: 'Inicio' });
    const malos: unknown[] = [
      [bueno, evento(t, { tipo: 'toque', pantalla: 'Solo', x: 1.5, y: 0, ancho: 1, alto: 1 })],
      [bueno, evento(t, { tipo: 'vista', pantalla: 'Solo', desde: 'Inicio', nombre: 'Lucía' })],
      [{ ...bueno, sesion: 'corta' }],
      [],
      Array.from({ length: 301 }, () => bueno),
      'eventos',
    ];
    for (const lote of malos) {
      const res = await enviar(lote);
      assert.equal(res.status, 422);
      assert.ok(Array.isArray(((await res.json()) as Json).detail));
    }
    const { json } = await leer('/admin/analitica?dias=7');
    assert.ok(!json.pantallas.some((p: Json) => p.pantalla === 'Solo'));
  });
});

describe('the findings', () => {
  it('write seconds with a decimal comma', () => {
    const comunes = { sesion: '0123456789abcdef', plataforma: 'web', ocurrido_at: '2026-03-05T09:00:00Z' };
    const eventos = [
      { tipo: 'vista', pantalla: 'Facturas', desde: 'Inicio' },
      { tipo: 'salida', pantalla: 'Facturas', duracion_ms: 36_100 },
    ].map((e) => ({ cuenta: 'cli-001', rol: 'client', evento: { ...comunes, ...e } }));
    const { frases } = informe(eventos as never, 7);
    assert.ok(
      frases.includes('Donde más tiempo se quedan es en Facturas: 36,1 s de media.'),
      frases.join('\n'),
    );
  });
});
