import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { byteRange } from './serving/byteRange.mjs';
import { contentTypeOf } from './serving/contentTypes.mjs';

/**
 * Serves a folder on 127.0.0.1 as a static host set up for the app would, ranges included, a
 * missing file a 404 and a page address (a route: no extension) the app's page, reading every file
 * afresh: a test can put a new build in place while a page runs. Resolves to `{ origin, close }`.
 */
export async function serveFolder(folder, port) {
  const server = createServer(async (request, response) => {
    try {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
      const file = join(folder, normalize(extname(path) === '' ? '/index.html' : path));
      if (!(await stat(file)).isFile()) throw new Error('not a file');
      const body = await readFile(file);
      const headers = {
        'content-type': contentTypeOf(extname(file)),
        'accept-ranges': 'bytes',
        'cache-control': 'no-cache',
      };
      const range = byteRange(request.headers.range, body.length);
      if (range === 'unsatisfiable') {
        response.writeHead(416, { 'content-range': `bytes */${body.length}` }).end();
      } else if (range) {
        response.writeHead(206, {
          ...headers,
          'content-range': `bytes ${range.start}-${range.end}/${body.length}`,
        });
        response.end(body.subarray(range.start, range.end + 1));
      } else {
        response.writeHead(200, headers);
        response.end(body);
      }
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
