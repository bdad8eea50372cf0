// The API contract: every endpoint the app calls, with what it sends and the answer it accepts.
// The app's decoders, the demo API's checks, the OpenAPI document and `npm run check:api` all
// read this list; an endpoint missing here is one nobody can check.

import { ENDPOINTS_ADMIN } from './admin';
import { ENDPOINTS_AMIGOS } from './amigos';
import { ENDPOINTS_ANALITICA } from './analitica';
import { ENDPOINTS_APP_VERSION } from './appVersion';
import { ENDPOINTS_AUTH } from './auth';
import { ENDPOINTS_BATERIA } from './bateria';
import { ENDPOINTS_CAPTACION } from './captacion';
import { ENDPOINTS_COMERCIAL } from './comercial';
import { ENDPOINTS_CONSUMO } from './consumo';
import { ENDPOINTS_CONTACTOS } from './contactos';
import { ENDPOINTS_CONTRATOS } from './contratos';
import type { Endpoint } from './endpoint';
import { ENDPOINTS_FACTURAS } from './facturas';
import { ENDPOINTS_GESTIONES } from './gestiones';
import { ENDPOINTS_ME } from './me';
import { ENDPOINTS_NOTIFICACIONES } from './notificaciones';
import { ENDPOINTS_PRECIOS } from './precios';
import { ENDPOINTS_TERRITORIO } from './territorio';
import { ENDPOINTS_EMPRESAS } from './empresas';
import { ENDPOINTS_FACTURA_COMISIONES } from './facturaComisiones';
import { ENDPOINTS_FICHA_COMERCIAL } from './fichaComercial';
import { ENDPOINTS_FORMACION } from './formacion';
import { ENDPOINTS_GANANCIAS } from './ganancias';
import { ENDPOINTS_COMUNIDAD } from './comunidad';

export * from './endpoint';

/** In the order the document lists them. */
export const ENDPOINTS: readonly Endpoint[] = [
  ...ENDPOINTS_AUTH,
  ...ENDPOINTS_APP_VERSION,
  ...ENDPOINTS_ME,
  ...ENDPOINTS_CONTRATOS,
  ...ENDPOINTS_FACTURAS,
  ...ENDPOINTS_CONSUMO,
  ...ENDPOINTS_PRECIOS,
  ...ENDPOINTS_NOTIFICACIONES,
  ...ENDPOINTS_GESTIONES,
  ...ENDPOINTS_CONTACTOS,
  ...ENDPOINTS_AMIGOS,
  ...ENDPOINTS_BATERIA,
  ...ENDPOINTS_COMERCIAL,
  ...ENDPOINTS_ADMIN,
  ...ENDPOINTS_ANALITICA,
  ...ENDPOINTS_CAPTACION,
  ...ENDPOINTS_TERRITORIO,
  ...ENDPOINTS_EMPRESAS,
  ...ENDPOINTS_FACTURA_COMISIONES,
  ...ENDPOINTS_FICHA_COMERCIAL,
  ...ENDPOINTS_GANANCIAS,
  ...ENDPOINTS_FORMACION,
  ...ENDPOINTS_COMUNIDAD,
];
