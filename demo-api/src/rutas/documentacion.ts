// "/openapi.json": the API contract as an OpenAPI 3.1 document; "/docs": a page to read it, served
// from the swagger-ui-dist package (nothing is fetched from elsewhere).

import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { documentoOpenApi } from '@contrato/openapi';
import type { AppDemo, Estado } from '../estado';
import { direccionPublica } from '../firmas';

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

const PAGINA = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ambrel Raroda API</title>
<link rel="icon" href="/docs/favicon-32x32.png">
<link rel="stylesheet" href="/docs/swagger-ui.css">
<link rel="stylesheet" href="/docs/contraste.css">
</head>
<body>
<main id="swagger-ui"></main>
<script src="/docs/swagger-ui-bundle.js"></script>
<script src="/docs/iniciar.js"></script>
</body>
</html>
`;

// Without deep links the operation headers hold no link inside their button. The servers list's
// label wraps it with no text of its own: screen readers would read an unnamed list.
const INICIAR = `window.ui = SwaggerUIBundle({
  url: '/openapi.json',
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

export function registrarRutasDocumentacion(app: AppDemo, estado: Estado): void {
  app.get('/', (c) => c.redirect('/docs'));
  app.get('/openapi.json', (c) =>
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
  );
  app.get('/docs', (c) => c.html(PAGINA));
  app.get('/docs/contraste.css', (c) =>
    c.body(CONTRASTE, 200, { 'Content-Type': 'text/css; charset=utf-8' }),
  );
  app.get('/docs/iniciar.js', (c) =>
    c.body(INICIAR, 200, { 'Content-Type': 'text/javascript; charset=utf-8' }),
  );
  app.get('/docs/:archivo', async (c) => {
    const archivo = c.req.param('archivo');
    const tipo = Object.hasOwn(ARCHIVOS, archivo) ? ARCHIVOS[archivo] : undefined;
    if (!tipo) return c.json({ detail: 'Not Found' }, 404);
    const datos = await readFile(join(CARPETA_UI, archivo));
    return c.body(new Uint8Array(datos), 200, {
      'Content-Type': tipo,
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
