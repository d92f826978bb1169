/*
 * Runs a throwaway HTTP server whose handlers are picked by exact path; each request is recorded
 * before its handler runs, and an unmatched path gets a 404 with an HTML body. The handler must
 * end the response itself, as the ones built by `json` do. `close` has to be called, or the
 * listening server keeps the port.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

export interface LocalServer {
  url: string;
  requests: { method: string; url: string; headers: http.IncomingHttpHeaders }[];
  close: () => Promise<void>;
}

/** A real HTTP server on a free loopback port, for tests of the client's behaviour on the wire. */
export async function startLocalServer(routes: Record<string, Handler>): Promise<LocalServer> {
  const requests: LocalServer['requests'] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    // The query is cut for the lookup only: `/a?x=1` finds the route `/a`, while `requests` keeps
    // the full text.
    const path = (req.url ?? '').split('?')[0];
    const handler = routes[path];
    if (handler) handler(req, res);
    else {
      res.writeHead(404, 'Not Found', { 'Content-Type': 'text/html' });
      res.end('<h1>Not Found</h1>');
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise((resolve) => {
        // `server.close` calls back only once every connection has ended, so a kept-alive or
        // unanswered one would stall it.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

export function json(status: number, body: unknown, reason?: string): Handler {
  return (_req, res) => {
    res.writeHead(status, reason, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };
}

/** A port that nothing listens on. */
export async function refusedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read before closing, because `address()` returns null afterwards.
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}
