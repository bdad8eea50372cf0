// The demo API as a Hono app. All state lives in this instance: a new call starts from the seed.

import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { ConfigDemo } from './config';
import { ErrorApi } from './errores';
import { crearEstado, type AppDemo, type EntornoHono, type OpcionesApp } from './estado';
import { registrarRutasAppVersion } from './rutas/appVersion';
import { registrarRutasAuth } from './rutas/auth';
import { registrarRutasCaptacion } from './rutas/captacion';
import { registrarRutasMe } from './rutas/me';
import { registrarRutasNotificaciones } from './rutas/notificaciones';
import { registrarRutasConsumo } from './rutas/consumo';
import { registrarRutasPrecios } from './rutas/precios';
import { registrarRutasContactos } from './rutas/contactos';
import { registrarRutasAmigos } from './rutas/amigos';
import { registrarRutasBateria } from './rutas/bateria';
import { registrarRutasContratos } from './rutas/contratos';
import { registrarRutasDocumentacion } from './rutas/documentacion';
import { registrarRutasFacturas } from './rutas/facturas';
import { registrarRutasGestiones } from './rutas/gestiones';
import { registrarRutasSolicitudes } from './rutas/solicitudes';
import { registrarRutasPerfilComercial } from './rutas/comercial/perfil';
import { registrarRutasCartera } from './rutas/comercial/cartera';
import { registrarRutasSeguridad } from './rutas/comercial/seguridad';
import { registrarRutasTerritorio } from './rutas/territorio';
import { registrarRutasEmpresas } from './rutas/empresas';
import { registrarRutasSoporte } from './rutas/soporte';
import { registrarRutasTelemetria } from './rutas/telemetria';
import { registrarRutasAnalitica } from './rutas/analitica';

export type { OpcionesApp } from './estado';

// Each area registers its own routes on the shared app and state.
const AREAS = [
  registrarRutasAuth,
  registrarRutasMe,
  registrarRutasAppVersion,
  registrarRutasNotificaciones,
  registrarRutasConsumo,
  registrarRutasPrecios,
  registrarRutasContactos,
  registrarRutasAmigos,
  registrarRutasBateria,
  registrarRutasContratos,
  registrarRutasFacturas,
  registrarRutasGestiones,
  registrarRutasSolicitudes,
  registrarRutasPerfilComercial,
  registrarRutasCartera,
  registrarRutasSeguridad,
  registrarRutasTerritorio,
  registrarRutasEmpresas,
  registrarRutasSoporte,
  registrarRutasTelemetria,
  registrarRutasAnalitica,
  registrarRutasCaptacion,
  registrarRutasDocumentacion,
];

export function crearApp(config: ConfigDemo, opts: OpcionesApp = {}): AppDemo {
  const estado = crearEstado(config, opts);
  const app = new Hono<EntornoHono>();

  app.use(
    '*',
    cors({
      origin: config.corsOrigin === '*' ? '*' : config.corsOrigin.split(',').map((o) => o.trim()),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'X-App-Version', 'X-Demo-Sin-Refresh'],
      maxAge: 600,
    }),
  );

  for (const registrar of AREAS) registrar(app, estado);

  app.notFound((c) => c.json({ detail: 'Not Found' }, 404));
  app.onError((err, c) => {
    if (err instanceof ErrorApi) return c.json({ detail: err.detail }, err.status, err.cabeceras);
    // Only the error itself: request bodies and headers may hold passwords or tokens.
    console.error('Error no controlado:', err);
    return c.json({ detail: 'Internal Server Error' }, 500);
  });

  return app;
}
