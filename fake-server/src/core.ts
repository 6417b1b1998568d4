/*
 * Plays a backend over HTTP for tests, recording requests and answering them from scripts or
 * registered handlers. A request is read whole; preflights and control paths are answered at once,
 * and the rest are journaled, then matched against scripts first and routes second. The journal
 * and script arrays come from the caller, so servers given the same arrays share them. Handlers
 * are registered by method and path, and listen must finish before url holds the actual port.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface JournalEntry {
  server: 'company' | 'services';
  method: string;
  path: string;
  /** Query text exactly as sent, without the leading "?". */
  query: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export interface FakeRequest {
  method: string;
  path: string;
  query: string;
  /** Decoded query pairs, in order. */
  params: URLSearchParams;
  /** Values of ":name" segments of the matched route. */
  pathParams: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  json<T = unknown>(): T;
  /** The bearer token, or null when the request carries none. */
  token(): string | null;
}

export interface FakeResponse {
  status?: number;
  /** An object is written as JSON; a string or a Buffer (pictures) goes out as it stands. */
  body?: unknown;
  headers?: Record<string, string>;
  delay?: number;
}

export type Handler = (req: FakeRequest) => FakeResponse | Promise<FakeResponse>;

export interface ScriptedAnswer {
  method?: string;
  path: string;
  status: number;
  body?: string;
  delay?: number;
  /** How many of the next calls get this answer; 1 when not given. */
  times?: number;
  /** The demo route handles the request first (a write is carried out), then this answer goes out. */
  carryOut?: boolean;
  /** The connection breaks before the answer's body (after the delay, and after carrying out). */
  reset?: boolean;
}

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/**
 * Turns '/orders/:id/lines' into the pattern ^/orders/([^/]+)/lines$ with names ['id']. Names are
 * collected in the order of the capture groups, which route relies on to pair them.
 */
function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      // Escaping keeps a character such as '.' literal, so it cannot match a different one.
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), names };
}

export class FakeServer {
  readonly routes: Route[] = [];
  readonly journal: JournalEntry[];
  readonly scripts: ScriptedAnswer[];
  readonly http: http.Server;
  port = 0;

  constructor(
    readonly name: 'company' | 'services',
    shared: { journal: JournalEntry[]; scripts: ScriptedAnswer[] },
  ) {
    this.journal = shared.journal;
    this.scripts = shared.scripts;
    this.http = http.createServer((req, res) => void this.serve(req, res));
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  on(method: string, path: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), ...compile(path), handler });
  }
  get(path: string, handler: Handler): void {
    this.on('GET', path, handler);
  }
  post(path: string, handler: Handler): void {
    this.on('POST', path, handler);
  }
  put(path: string, handler: Handler): void {
    this.on('PUT', path, handler);
  }
  delete(path: string, handler: Handler): void {
    this.on('DELETE', path, handler);
  }

  listen(port: number): Promise<void> {
    return new Promise((resolve, reject) => {
      // A failure to bind, such as a port already in use, arrives as an event and not as a throw,
      // so it is turned into a rejection here.
      this.http.once('error', reject);
      this.http.listen(port, '127.0.0.1', () => {
        // Port 0 asks the system for a free port, so the real number is read back once the server
        // listens.
        this.port = (this.http.address() as AddressInfo).port;
        resolve();
      });
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      // Closing waits for open connections, and kept-alive ones could hold it up, so they are
      // dropped first.
      this.http.closeAllConnections?.();
      this.http.close(() => resolve());
    });
  }

  private async serve(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    const rawUrl = req.url ?? '/';
    const qi = rawUrl.indexOf('?');
    const path = qi < 0 ? rawUrl : rawUrl.slice(0, qi);
    const query = qi < 0 ? '' : rawUrl.slice(qi + 1);
    const method = (req.method ?? 'GET').toUpperCase();
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers))
      headers[k] = Array.isArray(v) ? v.join(', ') : (v ?? '');

    // Browsers refuse a wildcard origin on requests with credentials, so the caller's origin is
    // echoed, with '*' left for requests that name none.
    const cors = {
      'Access-Control-Allow-Origin': headers.origin || '*',
      'Access-Control-Allow-Credentials': 'true',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
      'Access-Control-Allow-Headers':
        headers['access-control-request-headers'] || 'Authorization, Content-Type, Accept, Accept-Language',
      'Access-Control-Max-Age': '600',
    };
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    // Control calls return before the journal line, so reading the journal does not add to it.
    if (path.startsWith('/__fake/')) {
      this.control(method, path, body, res, cors);
      return;
    }

    // Recording happens before any delay, which lets a test see that a request has arrived while
    // its answer is still held back.
    this.journal.push({ server: this.name, method, path, query, headers, body, at: Date.now() });

    const send = (status: number, text: string | Buffer, extra: Record<string, string> = {}) => {
      res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8', ...extra });
      res.end(text);
    };

    // The oldest matching script wins, and one without a method matches any. The path is compared
    // exactly, without the query and without ':name' segments.
    const si = this.scripts.findIndex(
      (s) => s.path === path && (!s.method || s.method.toUpperCase() === method) && (s.times ?? 1) > 0,
    );
    if (si >= 0) {
      const s = this.scripts[si];
      // The use is spent before the first await, so a request arriving during the delay cannot
      // take it too. With times at 2, the count goes to 1, then to 0, when the script is removed.
      s.times = (s.times ?? 1) - 1;
      if (s.times <= 0) this.scripts.splice(si, 1);
      // Only the handler's side effects matter here; its answer is dropped and the scripted one
      // goes out instead.
      if (s.carryOut) await this.route(method, path, query, headers, body);
      if (s.delay) await sleep(s.delay);
      if (s.reset) {
        // The head goes out first: a browser resends a request whose connection broke before any
        // answer came (it takes the connection for a stale one), never one that was being answered.
        res.writeHead(s.status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
        // The socket is destroyed in the write callback, so the head and this one byte are handed
        // over before the break.
        res.write(' ', () => req.socket.destroy());
        return;
      }
      send(s.status, s.body ?? '');
      return;
    }

    const out = await this.route(method, path, query, headers, body);
    if (!out) return send(404, '');
    if (out.delay) await sleep(out.delay);
    // An undefined body gives empty text, whereas null is serialized as the text null. Strings are
    // not quoted, so a handler that wants a JSON string must encode it itself.
    const text =
      out.body === undefined
        ? ''
        : typeof out.body === 'string' || Buffer.isBuffer(out.body)
          ? out.body
          : JSON.stringify(out.body);
    send(out.status ?? 200, text, out.headers);
  }

  /** The demo route's answer, or null when no route takes the request. */
  private async route(
    method: string,
    path: string,
    query: string,
    headers: Record<string, string>,
    body: string,
  ): Promise<FakeResponse | null> {
    // The first registered match wins, so '/orders/latest' must be registered before '/orders/:id'
    // to be reached.
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const pathParams: Record<string, string> = {};
      // Group 0 is the whole match, hence the offset of one. Decoding comes after matching, so
      // 'a%2Fb' counts as one segment and reaches the handler as 'a/b'.
      route.names.forEach((n, i) => (pathParams[n] = decodeURIComponent(m[i + 1])));
      const fr: FakeRequest = {
        method,
        path,
        query,
        params: new URLSearchParams(query),
        pathParams,
        headers,
        body,
        // Parsing waits until the handler asks for it. An empty or malformed body throws there,
        // and the catch below turns that into a 500.
        json: <T>() => JSON.parse(body) as T,
        token: () => {
          const a = headers.authorization ?? '';
          return a.startsWith('Bearer ') ? a.slice(7) : null;
        },
      };
      try {
        // The await keeps a rejected handler promise inside this try; returning the bare promise
        // would bypass the catch.
        return await route.handler(fr);
      } catch (e) {
        return { status: 500, body: JSON.stringify({ message: String(e) }) };
      }
    }
    return null;
  }

  private control(
    method: string,
    path: string,
    body: string,
    res: http.ServerResponse,
    cors: Record<string, string>,
  ): void {
    const ok = (value: unknown) => {
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
      res.end(JSON.stringify(value));
    };
    if (path === '/__fake/journal' && method === 'GET') return ok(this.journal);
    if (path === '/__fake/journal' && method === 'DELETE') {
      this.journal.length = 0;
      return ok({});
    }
    if (path === '/__fake/script' && method === 'POST') {
      this.scripts.push(JSON.parse(body) as ScriptedAnswer);
      return ok({});
    }
    if (path === '/__fake/reset' && method === 'POST') {
      // The arrays are emptied in place because other holders keep references to them; assigning
      // new ones would leave those with the old contents.
      this.journal.length = 0;
      this.scripts.length = 0;
      for (const fn of resetHooks) fn();
      return ok({});
    }
    res.writeHead(404, cors);
    res.end('');
  }
}

/**
 * The list belongs to the module, not to a server, so a reset sent to one server runs the hooks
 * registered for all of them.
 */
const resetHooks: Array<() => void> = [];
/** Demo state that a test may change registers how to put itself back. */
export function onReset(fn: () => void): void {
  resetHooks.push(fn);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

export interface FakeApp {
  company: FakeServer;
  services: FakeServer;
}
