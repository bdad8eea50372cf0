// The demo API as a Hono app over its database (see estado.ts): in memory, a new call starts from
// the seed; in a data folder or on a server, from what was kept.

import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { secureHeaders } from 'hono/secure-headers';
import { esLoopback, type ConfigDemo } from './config';
import { DIRECCION_LARGA, ErrorApi } from './errores';
import { crearEstado, type AppDemo, type EntornoHono, type OpcionesApp } from './estado';
import { registrarRutas } from './registro';
import { SIN_BASE_DATOS, sinConexion } from './datos/fallos';
import { rutasAmigos } from './rutas/amigos';
import { rutasAnalitica } from './rutas/analitica';
import { rutasAppVersion } from './rutas/appVersion';
import { rutasAuth } from './rutas/auth';
import { rutasBateria } from './rutas/bateria';
import { rutasCaptacion } from './rutas/captacion';
import { rutasCartera } from './rutas/comercial/cartera';
import { rutasPerfilComercial } from './rutas/comercial/perfil';
import { rutasSeguridad } from './rutas/comercial/seguridad';
import { rutasComunidad } from './rutas/comunidad';
import { rutasConsumo } from './rutas/consumo';
import { rutasContactos } from './rutas/contactos';
import { rutasContratos } from './rutas/contratos';
import { rutasDocumentacion } from './rutas/documentacion';
import { rutasEmpresas } from './rutas/empresas';
import { rutasFacturaComisiones } from './rutas/facturaComisiones';
import { rutasFacturas } from './rutas/facturas';
import { rutasFichaCliente } from './rutas/fichaCliente';
import { rutasFormacion } from './rutas/formacion';
import { rutasGanancias } from './rutas/ganancias';
import { rutasGestiones } from './rutas/gestiones';
import { rutasMe } from './rutas/me';
import { rutasNotificaciones } from './rutas/notificaciones';
import { rutasPrecios } from './rutas/precios';
import { rutasSolicitudes } from './rutas/solicitudes';
import { rutasSoporte } from './rutas/soporte';
import { rutasTelemetria } from './rutas/telemetria';
import { rutasTerritorio } from './rutas/territorio';

export type { OpcionesApp } from './estado';

// Each area's handlers; the registry serves them as the contract declares.
const AREAS = [
  rutasAuth,
  rutasMe,
  rutasAppVersion,
  rutasNotificaciones,
  rutasConsumo,
  rutasPrecios,
  rutasContactos,
  rutasAmigos,
  rutasBateria,
  rutasContratos,
  rutasFacturas,
  rutasGestiones,
  rutasSolicitudes,
  rutasFacturaComisiones,
  rutasFichaCliente,
  rutasGanancias,
  rutasFormacion,
  rutasPerfilComercial,
  rutasCartera,
  rutasSeguridad,
  rutasTerritorio,
  rutasEmpresas,
  rutasComunidad,
  rutasSoporte,
  rutasTelemetria,
  rutasAnalitica,
  rutasCaptacion,
  rutasDocumentacion,
];

/** Bytes of a request body. */
export const LIMITE_CUERPO = 64 * 1024;

/** Characters of an address; longer headers the node server refuses itself (servidor.ts). */
export const LIMITE_DIRECCION = 8 * 1024;

/** The allowed origin echoed back, or none; "loopback" takes any origin on this computer. */
function origenPermitido(permitidos: string[]) {
  if (permitidos.includes('*')) return '*';
  return (origen: string): string | null => {
    if (permitidos.includes(origen)) return origen;
    if (!permitidos.includes('loopback')) return null;
    try {
      const u = new URL(origen);
      return (u.protocol === 'http:' || u.protocol === 'https:') && esLoopback(u.hostname) ? origen : null;
    } catch {
      return null;
    }
  };
}

/** The app and its state: `estado.listo` says when its database is ready, `cerrarDatos` closes it. */
export function crearAppConEstado(config: ConfigDemo, opts: OpcionesApp = {}) {
  const estado = crearEstado(config, opts);
  const app = new Hono<EntornoHono>();

  app.use(
    '*',
    cors({
      origin: origenPermitido(config.corsOrigins),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: [
        'Authorization',
        'Content-Type',
        'X-App-Version',
        'Range',
        ...(config.cabeceraSinRefresh ? ['X-Demo-Sin-Refresh'] : []),
      ],
      exposeHeaders: ['Content-Range', 'Accept-Ranges', 'Content-Length'],
      maxAge: 600,
    }),
  );
  // Every answer says what it is; documents and audio are loaded from the web app's origin.
  app.use('*', secureHeaders({ crossOriginResourcePolicy: false }));
  // Requests that come before the database is ready wait for it.
  app.use('*', async (_c, next) => {
    await estado.listo;
    await next();
  });
  app.use('*', async (c, next) => {
    if (c.req.url.length > LIMITE_DIRECCION) return c.json({ detail: DIRECCION_LARGA }, 431);
    await next();
  });
  // Nothing the app sends comes near this; a bigger body is refused before it is read into memory.
  app.use(
    '*',
    bodyLimit({
      maxSize: LIMITE_CUERPO,
      onError: (c) => c.json({ detail: 'La petición es demasiado grande.' }, 413),
    }),
  );

  registrarRutas(
    app,
    estado,
    AREAS.flatMap((rutas) => rutas(estado)),
  );

  app.notFound((c) => c.json({ detail: 'Not Found' }, 404));
  app.onError((err, c) => {
    if (err instanceof ErrorApi) return c.json({ detail: err.detail }, err.status, err.cabeceras);
    if (sinConexion(err)) {
      console.error('Base de datos sin conexión:', err.message);
      return c.json({ detail: SIN_BASE_DATOS }, 503, { 'Retry-After': '30' });
    }
    // Only the error itself: request bodies and headers may hold passwords or tokens.
    console.error('Error no controlado:', err);
    return c.json({ detail: 'Internal Server Error' }, 500);
  });

  return { app, estado };
}

export const crearApp = (config: ConfigDemo, opts: OpcionesApp = {}): AppDemo =>
  crearAppConEstado(config, opts).app;
