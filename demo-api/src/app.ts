// The demo API as a Hono app. All state lives in this instance: a new call starts from the seed.

import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { esLoopback, type ConfigDemo } from './config';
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
import { registrarRutasFacturaComisiones } from './rutas/facturaComisiones';
import { registrarRutasFichaCliente } from './rutas/fichaCliente';
import { registrarRutasGanancias } from './rutas/ganancias';
import { registrarRutasFormacion } from './rutas/formacion';
import { registrarRutasPerfilComercial } from './rutas/comercial/perfil';
import { registrarRutasCartera } from './rutas/comercial/cartera';
import { registrarRutasSeguridad } from './rutas/comercial/seguridad';
import { registrarRutasTerritorio } from './rutas/territorio';
import { registrarRutasEmpresas } from './rutas/empresas';
import { registrarRutasComunidad } from './rutas/comunidad';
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
  registrarRutasFacturaComisiones,
  registrarRutasFichaCliente,
  registrarRutasGanancias,
  registrarRutasFormacion,
  registrarRutasPerfilComercial,
  registrarRutasCartera,
  registrarRutasSeguridad,
  registrarRutasTerritorio,
  registrarRutasEmpresas,
  registrarRutasComunidad,
  registrarRutasSoporte,
  registrarRutasTelemetria,
  registrarRutasAnalitica,
  registrarRutasCaptacion,
  registrarRutasDocumentacion,
];

/** Bytes of a request body. */
export const LIMITE_CUERPO = 64 * 1024;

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

export function crearApp(config: ConfigDemo, opts: OpcionesApp = {}): AppDemo {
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
  // Nothing the app sends comes near this; a bigger body is refused before it is read into memory.
  app.use(
    '*',
    bodyLimit({
      maxSize: LIMITE_CUERPO,
      onError: (c) => c.json({ detail: 'La petición es demasiado grande.' }, 413),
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
