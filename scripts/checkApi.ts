// npm run check:api -- --base-url URL --email E --password P
// Exit status: 0 every answer fits the contract, 1 a mismatch or refusal, 2 server not reachable,
// 64 wrong arguments.

import { parseArgs } from 'node:util';
import { comprobarApi } from './comprobarApi';

const USO = 'Usage: npm run check:api -- --base-url URL --email E --password P';

let valores: { 'base-url'?: string; email?: string; password?: string };
try {
  valores = parseArgs({
    options: { 'base-url': { type: 'string' }, email: { type: 'string' }, password: { type: 'string' } },
  }).values;
} catch (e) {
  console.error(`${e instanceof Error ? e.message : e}\n${USO}`);
  process.exit(64);
}
const { 'base-url': baseUrl, email, password = process.env.CHECK_API_PASSWORD } = valores;
if (!baseUrl || !email || !password) {
  console.error(USO);
  process.exit(64);
}
comprobarApi({ baseUrl, email, password }).then(
  (codigo) => process.exit(codigo),
  (e: unknown) => {
    console.error('check:api failed:', e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
