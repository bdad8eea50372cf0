// "/openapi.json": the API contract as an OpenAPI 3.1 document; "/docs": a page to read it, served
// from the swagger-ui-dist package (nothing is fetched from elsewhere).

import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { documentoOpenApi } from '../../../src/core/api/contrato/openapi';
import type { AppDemo } from '../estado';

const requerir = createRequire(import.meta.url);
const CARPETA_UI = dirname(requerir.resolve('swagger-ui-dist/package.json'));
const VERSION: string = requerir('../../../package.json').version;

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
</head>
<body>
<main id="swagger-ui"></main>
<script src="/docs/swagger-ui-bundle.js"></script>
<script src="/docs/iniciar.js"></script>
</body>
</html>
`;

const INICIAR = `window.ui = SwaggerUIBundle({ url: '/openapi.json', dom_id: '#swagger-ui', deepLinking: true });\n`;

export function registrarRutasDocumentacion(app: AppDemo): void {
  app.get('/openapi.json', (c) =>
    c.json(documentoOpenApi({ version: VERSION, servidor: new URL(c.req.url).origin })),
  );
  app.get('/docs', (c) => c.html(PAGINA));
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
