// "/openapi.json": the API contract as an OpenAPI 3.1 document; "/docs": a page to read it, served
// from the swagger-ui-dist package (nothing is fetched from elsewhere).

import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { documentoOpenApi } from '@contrato/openapi';
import type { Estado } from '../estado';
import { direccionPublica } from '../firmas';
import { direccionArchivo, INFRAESTRUCTURA, propia } from '../registro';

const requerir = createRequire(import.meta.url);
const CARPETA_UI = dirname(requerir.resolve('swagger-ui-dist/package.json'));
const VERSION: string = requerir('../../../package.json').version;
// The retailer's address is the production build's setting; the demo only names it.
const API_MINORISTA: string = requerir('../../../eas.json').build.production.env.EXPO_PUBLIC_API_BASE_URL;

// Only these files of the package are served: a name from the address never reaches the disk.
const ARCHIVOS: Record<string, string> = {
  'swagger-ui.css': 'text/css; charset=utf-8',
  'swagger-ui-bundle.js': 'text/javascript; charset=utf-8',
  'favicon-32x32.png': 'image/png',
};

const archivo = (nombre: string) => direccionArchivo('archivoDocs', nombre);

const PAGINA = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ambrel Raroda API</title>
<link rel="icon" href="${archivo('favicon-32x32.png')}">
<link rel="stylesheet" href="${archivo('swagger-ui.css')}">
<link rel="stylesheet" href="${archivo('contraste.css')}">
</head>
<body>
<main id="swagger-ui"></main>
<script src="${archivo('swagger-ui-bundle.js')}"></script>
<script src="${archivo('iniciar.js')}"></script>
</body>
</html>
`;

// Without deep links the operation headers hold no link inside their button. The servers list's
// label wraps it with no text of its own: screen readers would read an unnamed list.
const INICIAR = `window.ui = SwaggerUIBundle({
  url: '${INFRAESTRUCTURA.openapi}',
  dom_id: '#swagger-ui',
  deepLinking: false,
  onComplete: () => document.getElementById('servers')?.setAttribute('aria-label', 'Servers'),
});
`;

// Swagger UI's own colours are too faint to read for many; darker shades of the same hues.
const CONTRASTE = `.swagger-ui .info .title small, .swagger-ui .info .title small pre { background: #4b5260; }
.swagger-ui .info .title small.version-stamp { background: #3d6b00; }
.swagger-ui .info .url, .swagger-ui .info a { color: #1d5fb4; }
.swagger-ui .btn.authorize { color: #1b6e47; border-color: #1b6e47; }
.swagger-ui .btn.authorize svg { fill: #1b6e47; }
.swagger-ui .opblock.opblock-post .opblock-summary-method { background: #1b6e47; }
.swagger-ui .opblock.opblock-get .opblock-summary-method { background: #1f5fa8; }
.swagger-ui .opblock.opblock-put .opblock-summary-method { background: #8f4f00; }
.swagger-ui .opblock.opblock-delete .opblock-summary-method { background: #b3261e; }
.swagger-ui .parameter__in, .swagger-ui .parameter__type { color: #4a4a4a; }
.swagger-ui .json-schema-2020-12-expand-deep-button { color: #3a3a3a; }
`;

// Files of the page that are ours, not the package's.
const PROPIOS: Record<string, { tipo: string; texto: string }> = {
  'contraste.css': { tipo: 'text/css; charset=utf-8', texto: CONTRASTE },
  'iniciar.js': { tipo: 'text/javascript; charset=utf-8', texto: INICIAR },
};

export const rutasDocumentacion = (estado: Estado) => [
  propia('raiz', (c) => c.redirect(INFRAESTRUCTURA.docs)),
  propia('openapi', (c) =>
    c.json(
      documentoOpenApi({
        version: VERSION,
        servidores: [
          { url: direccionPublica(estado, c), description: 'This demo API' },
          { url: API_MINORISTA, description: "The retailer's API (not served by the demo)" },
        ],
        // "Try it out" signs in for real: with this run's password, not a made-up one.
        ejemplosCuerpo: { login: { email: 'cliente@ambrel.demo', password: estado.config.password } },
      }),
    ),
  ),
  propia('docs', (c) => c.html(PAGINA)),
  propia('archivoDocs', async (c) => {
    const archivo = c.req.param('archivo') ?? '';
    const propio = Object.hasOwn(PROPIOS, archivo) ? PROPIOS[archivo] : undefined;
    if (propio) return c.body(propio.texto, 200, { 'Content-Type': propio.tipo });
    const tipo = Object.hasOwn(ARCHIVOS, archivo) ? ARCHIVOS[archivo] : undefined;
    if (!tipo) return c.json({ detail: 'Not Found' }, 404);
    const datos = await readFile(join(CARPETA_UI, archivo));
    return c.body(new Uint8Array(datos), 200, {
      'Content-Type': tipo,
      'Cache-Control': 'public, max-age=3600',
    });
  }),
];
