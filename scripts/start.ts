// Brings up the fake company and services servers and the app, pointed at them.
import { spawn } from 'node:child_process';
import { startFakeServers } from '../fake-server/src/harness';

const fakes = await startFakeServers(8801, 8802);
const vite = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, TARLEN_SERVICES_URL: fakes.servicesUrl },
});
let shown = false;
vite.stdout.on('data', (chunk: Buffer) => {
  const text = chunk.toString();
  if (!shown && /Local:/.test(text)) {
    shown = true;
    console.log(`\nfake company server:  ${fakes.companyUrl}`);
    console.log(`fake services server: ${fakes.servicesUrl}`);
    console.log(`\nOpen the app at http://127.0.0.1:5173 (demo login: user 1001, password 1234)\n`);
  }
});
const stop = () => {
  vite.kill();
  void fakes.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
