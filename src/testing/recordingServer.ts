import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type RecordedRequest = {
  method: string;
  /** Path with its query string, exactly as sent. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

/**
 * `hang` never answers; `drop` closes the connection without an answer, as a network
 * that goes away does.
 */
export type Answer = {
  status?: number;
  body?: unknown;
  raw?: string;
  hang?: boolean;
  drop?: boolean;
};

/**
 * A real HTTP listener on 127.0.0.1 that records every request and answers from
 * `respond` (at once, later, never, or by hanging up), so tests see the wire: method, path, headers
 * and the JSON text itself.
 */
export async function startRecordingServer(
  respond: (request: RecordedRequest) => Answer | Promise<Answer> = () => ({
    body: { StatusCode: '00', StatusMessage: 'OK', Value: null },
  }),
) {
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  /** Requests received and not yet answered, while their connection is still there. */
  const open = new Set<{ name: string }>();
  const server = http.createServer((req, res) => {
    const entry = { name: `${req.method} ${req.url}` };
    open.add(entry);
    const done = () => open.delete(entry);
    res.on('finish', done);
    res.on('close', done);
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const answer = await respond(recorded);
      if (answer.hang) return;
      if (answer.drop) {
        req.socket.destroy();
        return;
      }
      res.statusCode = answer.status ?? 200;
      res.setHeader('Content-Type', 'application/json');
      res.end(answer.raw ?? JSON.stringify(answer.body ?? {}));
    });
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
    /** "METHOD /path?query" of each request still waiting for its answer. */
    open: () => [...open].map((entry) => entry.name),
    /** Closes every connection, so that nothing waits for an answer any more. */
    hangUp: () => sockets.forEach((socket) => socket.destroy()),
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}
