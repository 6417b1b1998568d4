/*
 * Plays the server side of a notification hub: a negotiate call hands out a connection token, the
 * upgrade request spends it, and a handshake message then marks the socket ready. Messages are
 * JSON texts, each ended by a separator character. The set of clients filled by upgrades is shared
 * with the control routes, which push a notification, cut the connections or count them.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { FakeApp } from '../core';
import { requireToken } from '../demo/auth';

/** The notification hub: negotiate plus the JSON hub protocol over WebSockets. */

const RS = '\u001e';
const HUB = '/tarlenhub';

interface HubClient {
  socket: WebSocket;
  token: string | null;
  ready: boolean;
}

const frame = (message: unknown) => JSON.stringify(message) + RS;

export function register({ company }: FakeApp): void {
  // Holds sockets from the upgrade on, so it can include clients that have not finished the
  // handshake; notify and the open count skip those, drop does not.
  const clients = new Set<HubClient>();
  const issued = new Set<string>();
  const wss = new WebSocketServer({ noServer: true });

  company.post(`${HUB}/negotiate`, (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    const connectionToken = randomUUID();
    issued.add(connectionToken);
    return {
      body: {
        connectionId: randomUUID(),
        connectionToken,
        negotiateVersion: 1,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
      },
    };
  });

  company.http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://fake');
    const id = url.searchParams.get('id');
    if (url.pathname !== HUB || !id || !issued.has(id)) {
      socket.destroy();
      return;
    }
    // A token opens one socket only: a second upgrade with the same id is destroyed above, so a
    // reconnecting client must negotiate again.
    issued.delete(id);
    wss.handleUpgrade(req, socket, head, (ws) => {
      const client: HubClient = { socket: ws, token: url.searchParams.get('access_token'), ready: false };
      clients.add(client);
      // Keeps the client's server timeout from firing while a test is idle.
      const ping = setInterval(() => client.ready && ws.send(frame({ type: 6 })), 10_000);
      ws.on('message', (data) => {
        // One WebSocket message may carry several frames, and the closing separator leaves an
        // empty last piece, which is skipped.
        for (const part of data.toString().split(RS)) {
          if (!part) continue;
          const msg = JSON.parse(part) as { protocol?: string; type?: number };
          if (!client.ready && msg.protocol !== undefined) {
            if (msg.protocol !== 'json') {
              ws.send(frame({ error: `protocol ${msg.protocol} is not supported` }));
              ws.close();
              return;
            }
            client.ready = true;
            // An empty object without an error accepts the handshake.
            ws.send(frame({}));
          } else if (msg.type === 7) {
            ws.close();
          }
        }
      });
      ws.on('close', () => {
        clearInterval(ping);
        clients.delete(client);
      });
    });
  });

  // Test controls, outside the hub's own path so that they never look like the app's traffic.
  company.post('/__hub/notify', () => {
    let sent = 0;
    for (const c of clients) {
      if (!c.ready) continue;
      c.socket.send(frame({ type: 1, target: 'Notify', arguments: [] }));
      sent++;
    }
    return { body: { sent } };
  });
  // Drops every connection as a lost network would, without a close message.
  company.post('/__hub/drop', () => {
    // Read before terminating, because the close handlers take clients out of the set.
    const dropped = clients.size;
    for (const c of clients) c.socket.terminate();
    return { body: { dropped } };
  });
  company.get('/__hub/connections', () => ({
    body: { open: [...clients].filter((c) => c.ready).length },
  }));
}
