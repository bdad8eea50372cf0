// Runs before `npm start` and `npm test`: one sentence on an unsupported Node.js instead of an
// obscure failure further on. Plain CommonJS with no dependencies, so it runs on any old Node.
const { engines } = require('../package.json');

const minimo = /(\d+)\.(\d+)\.(\d+)/.exec(engines.node);
const actual = process.versions.node.split('.').map(Number);
const requerido = minimo.slice(1).map(Number);
const cmp = actual.findIndex((n, i) => n !== requerido[i]);
if (cmp !== -1 && actual[cmp] < requerido[cmp]) {
  console.error(
    `This project needs Node.js ${requerido.join('.')} or newer (Node 24 LTS); this is ${process.versions.node}. ` +
      'Get it with: npm install --prefix .herramientas node@24 && export PATH="$PWD/.herramientas/node_modules/.bin:$PATH"',
  );
  process.exit(1);
}
