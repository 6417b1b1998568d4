import http from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  // pdf.js's worker: a module worker from any other type does not start
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** A static server for a built folder; unknown paths fall back to index.html like the app's host. */
export async function serveDir(root: string): Promise<{ url: string; close(): void }> {
  const server = http.createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    const file = join(root, path.endsWith('/') ? 'index.html' : path);
    readFile(file)
      .catch(() => readFile(join(root, 'index.html')))
      .then((data) => {
        res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'text/html; charset=utf-8' });
        res.end(data);
      })
      .catch(() => {
        res.writeHead(404);
        res.end();
      });
  });
  const port = await listenInRange(server);
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

// `BENCH_PORT=4390`: every server of the bench (its pages and the fake servers) listens on one of the
// ten ports from there, the first free one; without it, on any free port.
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 0);
const PORTS = FIRST_PORT ? 10 : 1;

async function listenInRange(server: http.Server): Promise<number> {
  for (let i = 0; i < PORTS; i++) {
    const port = FIRST_PORT && FIRST_PORT + i;
    const taken = await new Promise<boolean>((resolve, reject) => {
      const onError = (error: NodeJS.ErrnoException) => {
        if (error.code === 'EADDRINUSE') resolve(true);
        else reject(error);
      };
      server.once('error', onError);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', onError);
        resolve(false);
      });
    });
    if (!taken) return (server.address() as AddressInfo).port;
  }
  throw new Error(`no free port in ${FIRST_PORT}..${FIRST_PORT + PORTS - 1}`);
}

/** Ports the bench hands to servers it starts elsewhere (the fake servers), free as they are asked. */
export async function benchPorts(n: number): Promise<number[]> {
  if (!FIRST_PORT) return Array<number>(n).fill(0);
  const probes = Array.from({ length: n }, () => http.createServer());
  const ports: number[] = [];
  // held open together, so each is a different one
  for (const probe of probes) ports.push(await listenInRange(probe));
  await Promise.all(probes.map((probe) => new Promise((r) => probe.close(r))));
  return ports;
}
