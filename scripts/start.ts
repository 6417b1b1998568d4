// Brings up the fake company and services servers and the app, pointed at them. Each port can be
// chosen in the environment when the default one is taken.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { startFakeServers } from '../fake-server/src/harness';

function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name}=${text} is not a port number`);
    process.exit(1);
  }
  return port;
}

const companyPort = portFrom('TARLEN_COMPANY_PORT', 8801);
const servicesPort = portFrom('TARLEN_SERVICES_PORT', 8802);
const appPort = portFrom('TARLEN_APP_PORT', 5173);

const fakes = await startFakeServers(companyPort, servicesPort).catch((e: unknown) => {
  console.error(
    `The fake servers could not listen on ports ${companyPort} and ${servicesPort} (${String(e)}); ` +
      'choose others with TARLEN_COMPANY_PORT and TARLEN_SERVICES_PORT.',
  );
  process.exit(1);
});
// Vite's own script under this node, not through npx: npx leaves its child running when it is
// stopped, so a signal to this process would leave the development server behind.
const require = createRequire(import.meta.url);
const vitePackage = require.resolve('vite/package.json');
const viteBin = join(dirname(vitePackage), (require(vitePackage) as { bin: { vite: string } }).bin.vite);
// A taken app port fails rather than moving on, so the address printed is the app's.
const vite = spawn(
  process.execPath,
  [viteBin, '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, TARLEN_SERVICES_URL: fakes.servicesUrl },
  },
);
let shown = false;
vite.stdout.on('data', (chunk: Buffer) => {
  const text = chunk.toString();
  if (!shown && /Local:/.test(text)) {
    shown = true;
    console.log(`\nfake company server:  ${fakes.companyUrl}  (TARLEN_COMPANY_PORT)`);
    console.log(`fake services server: ${fakes.servicesUrl}  (TARLEN_SERVICES_PORT)`);
    console.log(
      `\nOpen the app at http://127.0.0.1:${appPort} (TARLEN_APP_PORT; demo login: user 1001, password 1234)\n`,
    );
  }
});
vite.on('exit', (code) => {
  if (!shown)
    console.error(`The app could not start on port ${appPort}; choose another with TARLEN_APP_PORT.`);
  void fakes.close().then(() => process.exit(code ?? 0));
});
// The development server closes itself on SIGTERM; one that has not gone after a few seconds is killed.
const stop = () => {
  vite.kill('SIGTERM');
  setTimeout(() => vite.kill('SIGKILL'), 5000).unref();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
