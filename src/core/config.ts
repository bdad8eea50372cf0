import { hostDelServidorDeDesarrollo } from './platform/servidorDesarrollo';

// Installation settings. Expo inlines EXPO_PUBLIC_* at build time, so each one is read by its literal name.
const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  webUrl: process.env.EXPO_PUBLIC_WEB_URL,
  legalUrl: process.env.EXPO_PUBLIC_LEGAL_URL,
  cookiesUrl: process.env.EXPO_PUBLIC_COOKIES_URL,
  instagramUrl: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
  facebookUrl: process.env.EXPO_PUBLIC_FACEBOOK_URL,
  linkedinUrl: process.env.EXPO_PUBLIC_LINKEDIN_URL,
  whatsappNumero: process.env.EXPO_PUBLIC_WHATSAPP_NUMERO,
  razonSocial: process.env.EXPO_PUBLIC_RAZON_SOCIAL,
  direccionPostal: process.env.EXPO_PUBLIC_DIRECCION_POSTAL,
  emailComercial: process.env.EXPO_PUBLIC_EMAIL_COMERCIAL,
  telefonoAtencion: process.env.EXPO_PUBLIC_TELEFONO_ATENCION,
  usuarioAnalitica: process.env.EXPO_PUBLIC_USUARIO_ANALITICA,
  coordinadorNombre: process.env.EXPO_PUBLIC_COORDINADOR_NOMBRE,
  coordinadorCiudad: process.env.EXPO_PUBLIC_COORDINADOR_CIUDAD,
  coordinadorLat: process.env.EXPO_PUBLIC_COORDINADOR_LAT,
  coordinadorLng: process.env.EXPO_PUBLIC_COORDINADOR_LNG,
  comunidadLat: process.env.EXPO_PUBLIC_COMUNIDAD_LAT,
  comunidadLng: process.env.EXPO_PUBLIC_COMUNIDAD_LNG,
  comunidadEjemplos: process.env.EXPO_PUBLIC_COMUNIDAD_EJEMPLOS,
  teselasUrl: process.env.EXPO_PUBLIC_TESELAS_URL,
  teselasAtribucionUrl: process.env.EXPO_PUBLIC_TESELAS_ATRIBUCION_URL,
  mapasBuscarUrl: process.env.EXPO_PUBLIC_MAPAS_BUSCAR_URL,
  mapasRutaUrl: process.env.EXPO_PUBLIC_MAPAS_RUTA_URL,
  mensajeriaChatUrl: process.env.EXPO_PUBLIC_MENSAJERIA_CHAT_URL,
  mensajeriaCompartirUrl: process.env.EXPO_PUBLIC_MENSAJERIA_COMPARTIR_URL,
  applicationId: process.env.EXPO_PUBLIC_APPLICATION_ID,
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION,
  appBuild: process.env.EXPO_PUBLIC_APP_BUILD,
  documentosUrl: process.env.EXPO_PUBLIC_DOCUMENTOS_URL,
  distribucion: process.env.EXPO_PUBLIC_DISTRIBUCION,
  registroEmpresasUrl: process.env.EXPO_PUBLIC_REGISTRO_EMPRESAS_URL,
  apiPuertoDesarrollo: process.env.EXPO_PUBLIC_API_PUERTO_DESARROLLO,
};

const numero = (v: string | undefined, porDefecto: number) => {
  const n = v === undefined || v === '' ? NaN : Number(v);
  return Number.isFinite(n) ? n : porDefecto;
};

export type Config = ReturnType<typeof leerConfig>;

/**
 * In development the demo API runs beside the dev server, so a phone finds it on the same computer,
 * on the port `npm start` gave it.
 */
const apiDeDesarrollo = (host: string | null, puerto: string | undefined) =>
  `http://${host ? (host.includes(':') && !host.startsWith('[') ? `[${host}]` : host) : '127.0.0.1'}:${puerto || 8787}`;

const desarrollo = typeof __DEV__ !== 'undefined' && __DEV__;

// The public OpenStreetMap servers are run by volunteers for light use: fine for a developer's map,
// against their usage policy for an app's users, so a release build has no tiles unless told where.
const TESELAS_DESARROLLO = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

export function leerConfig(
  e: Partial<Record<keyof typeof env, string>> = env,
  // Node tools that read the settings have no __DEV__.
  hostDesarrollo: string | null = desarrollo ? hostDelServidorDeDesarrollo() : null,
  enDesarrollo = desarrollo,
) {
  return {
    apiBaseUrl: e.apiBaseUrl || apiDeDesarrollo(hostDesarrollo, e.apiPuertoDesarrollo),
    webUrl: e.webUrl || 'https://www.ambrel.es',
    legalUrl: e.legalUrl || 'https://www.ambrel.es/aviso-legal',
    cookiesUrl: e.cookiesUrl || 'https://www.ambrel.es/cookies',
    redesSociales: {
      instagram: e.instagramUrl || 'https://www.instagram.com/ambrel.energia',
      facebook: e.facebookUrl || 'https://www.facebook.com/ambrel.energia',
      linkedin: e.linkedinUrl || 'https://www.linkedin.com/company/ambrel-energia',
    },
    whatsappNumero: e.whatsappNumero || '34600000000',
    razonSocial: e.razonSocial || 'Ambrel Raroda Energía, S.L.',
    direccionPostal: e.direccionPostal || 'Calle Mayor 12, 50001 Zaragoza',
    emailComercial: e.emailComercial || 'comercial@ambrel.es',
    telefonoAtencion: e.telefonoAtencion || '976 000 000',
    usuarioAnalitica: e.usuarioAnalitica || 'soporte',
    coordinador: {
      nombre: e.coordinadorNombre || 'Marta Gil',
      ciudad: e.coordinadorCiudad || 'Zaragoza',
      lat: numero(e.coordinadorLat, 41.6488),
      lng: numero(e.coordinadorLng, -0.8891),
    },
    comunidad: { lat: numero(e.comunidadLat, 41.6561), lng: numero(e.comunidadLng, -0.8773) },
    /** Two places of the collaborator's town, for the street search's hint. */
    comunidadEjemplos: e.comunidadEjemplos || 'Calle Mayor, Misericordia',
    /** Null: the maps draw no tiles and say so. */
    teselasUrl: e.teselasUrl || (enDesarrollo ? TESELAS_DESARROLLO : null),
    teselasAtribucionUrl: e.teselasAtribucionUrl || 'https://www.openstreetmap.org/copyright',
    mapasBuscarUrl: e.mapasBuscarUrl || 'https://www.google.com/maps/search/?api=1&query=',
    mapasRutaUrl: e.mapasRutaUrl || 'https://www.google.com/maps/dir/?api=1&destination=',
    mensajeriaChatUrl: e.mensajeriaChatUrl || 'https://wa.me/',
    mensajeriaCompartirUrl: e.mensajeriaCompartirUrl || 'https://wa.me/?text=',
    applicationId: e.applicationId || 'es.ambrel.raroda',
    appVersion: e.appVersion || '1.16.0',
    appBuild: e.appBuild || '1',
    /** Where the server's document links (invoice PDFs) may point besides the API itself; none by default. */
    documentosUrl: e.documentosUrl || null,
    /** "tienda": installed from the platform's store, so updates open the store page, never a package. */
    distribucion: e.distribucion === 'tienda' ? ('tienda' as const) : ('paquete' as const),
    /** The company register a prospect's "Ficha de la empresa" may open; nothing else is opened. */
    registroEmpresasUrl: e.registroEmpresasUrl || 'https://empresite.eleconomista.es',
  };
}

export const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/**
 * Tokens travel in every request, so outside development the API must be https.
 * Loopback stays allowed: nothing leaves the device and the local demo API speaks plain http.
 */
export function comprobarApiBaseUrl(url: string, desarrollo: boolean): string | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return `La dirección del API no es válida: ${url}`;
  }
  if (u.protocol === 'https:' || desarrollo || (u.protocol === 'http:' && LOOPBACK.test(u.hostname)))
    return null;
  return `La dirección del API debe ser https: ${url}`;
}

export const config: Config = leerConfig();
