import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Page } from '@playwright/test';

/**
 * How a faulty host answers one request for a file whose real bytes are `bytes`. Playwright's own
 * fulfilment always sends a whole, well-formed answer; a cut body, a reset or a body that never
 * comes needs a real socket, so these run on a small local server.
 */
export type HostFault = (request: IncomingMessage, response: ServerResponse, bytes: Buffer) => void;

const audioHeaders = (length: number) => ({
  'content-type': 'audio/mpeg',
  'content-length': String(length),
  'access-control-allow-origin': '*',
});

/** Seeded bytes (xorshift32), so that a failure repeats with the same "file". */
export function seededBytes(seed: number, length: number): Buffer {
  const bytes = Buffer.alloc(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[i] = state & 0xff;
  }
  return bytes;
}

export const hostFaults = {
  status:
    (status: number): HostFault =>
    (_request, response) => {
      response.writeHead(status, { 'content-type': 'text/plain' }).end(`Status ${status}`);
    },
  html: (): HostFault => (_request, response) => {
    const page = '<!doctype html><html><body><h1>Welcome to our hosting</h1></body></html>';
    response.writeHead(200, { 'content-type': 'text/html' }).end(page);
  },
  randomBytes:
    (seed: number): HostFault =>
    (_request, response) => {
      const body = seededBytes(seed, 64 * 1024);
      response.writeHead(200, audioHeaders(body.length)).end(body);
    },
  empty: (): HostFault => (_request, response) => {
    response.writeHead(200, audioHeaders(0)).end();
  },
  /**
   * A host that holds only the first `kept(length)` bytes but declares the whole file: every answer,
   * ranges included, stops at that point and the connection drops.
   */
  cutAt:
    (kept: (length: number) => number): HostFault =>
    (request, response, bytes) => {
      const start = Number(/^bytes=(\d+)-/.exec(request.headers.range ?? '')?.[1] ?? 0);
      const end = Math.max(start, kept(bytes.length));
      const headers = audioHeaders(bytes.length - start);
      if (start > 0) {
        response.writeHead(206, {
          ...headers,
          'content-range': `bytes ${start}-${bytes.length - 1}/${bytes.length}`,
        });
      } else {
        response.writeHead(200, { ...headers, 'accept-ranges': 'bytes' });
      }
      response.write(bytes.subarray(start, end), () => response.destroy());
    },
  reset: (): HostFault => (request) => {
    request.socket.resetAndDestroy();
  },
  /** Takes the request and never answers. */
  silent: (): HostFault => () => undefined,
  /** Sends the headers of the whole file, then nothing. */
  headersOnly: (): HostFault => (_request, response, bytes) => {
    response.writeHead(200, audioHeaders(bytes.length));
    response.flushHeaders();
  },
  /** The whole file, `bytesPerSecond` at a time. */
  trickle:
    (bytesPerSecond: number): HostFault =>
    (_request, response, bytes) => {
      response.writeHead(200, audioHeaders(bytes.length));
      let sent = 0;
      const send = () => {
        const piece = bytes.subarray(sent, sent + bytesPerSecond);
        sent += piece.length;
        if (sent >= bytes.length) response.end(piece);
        else response.write(piece);
      };
      send();
      const pacing = setInterval(
        () => (sent >= bytes.length ? clearInterval(pacing) : send()),
        1000,
      );
      response.on('close', () => clearInterval(pacing));
    },
} satisfies Record<string, (...args: never[]) => HostFault>;

export interface FaultyHost {
  /** Requests the host has received. */
  readonly requests: number;
  /** Bytes the host has written, headers included. */
  readonly bytesSent: number;
  close(): Promise<void>;
}

/**
 * Answers every request the page makes for a path ending in `file` with `fault`, the file's real
 * bytes being `bytes`. The page still sees its own address; only the answer comes from here.
 */
export async function routeToFaultyHost(
  page: Page,
  file: string,
  bytes: Buffer,
  fault: HostFault,
): Promise<FaultyHost> {
  let requests = 0;
  const server = createServer((request, response) => {
    requests++;
    fault(request, response, bytes);
  });
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => sockets.add(socket));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await page.route(`**/${file}`, (route) => {
    const url = new URL(route.request().url());
    return route.continue({ url: `http://127.0.0.1:${port}${url.pathname}` });
  });
  return {
    get requests() {
      return requests;
    },
    get bytesSent() {
      return [...sockets].reduce((total, socket) => total + socket.bytesWritten, 0);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
