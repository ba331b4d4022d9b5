import { createReadStream, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { byteRange } from './byteRange.mjs';
import { contentTypeOf } from './contentTypes.mjs';

function fileAt(path: string): Stats | undefined {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A path that can only name a file: under one of the build's folders, or ending in an extension
 * (page addresses are routes, which never carry one).
 */
function namesAFile(distDir: string, pathname: string): boolean {
  const firstSegment = pathname.split('/').find((segment) => segment !== '');
  if (firstSegment === undefined) return false;
  const folder = statSync(join(distDir, firstSegment), { throwIfNoEntry: false });
  return folder?.isDirectory() === true || extname(pathname) !== '';
}

function sendRange(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stats: Stats,
  header: string,
): boolean {
  const range = byteRange(header, stats.size);
  if (range === undefined) return false;
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${stats.size}` }).end();
    return true;
  }
  res.writeHead(206, {
    'Content-Type': contentTypeOf(extname(file)),
    'Content-Length': range.end - range.start + 1,
    'Content-Range': `bytes ${range.start}-${range.end}/${stats.size}`,
    'Accept-Ranges': 'bytes',
    'Last-Modified': stats.mtime.toUTCString(),
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file, range).pipe(res);
  return true;
}

/**
 * What `vite preview` (`npm start`) answers for files, where its own handling is wrong: a byte
 * range as asked (the last bytes too), and a 404 for a missing file instead of the page, so that a
 * page of an older version learns that its code is gone instead of running the page as a script.
 * Comes after `securityHeaders`, whose headers these answers keep.
 */
export function staticAnswers(): Plugin {
  return {
    name: 'static-answers',
    configurePreviewServer(server) {
      const distDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((req, res, next) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') return next();
        let pathname: string;
        try {
          pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://server.invalid').pathname);
        } catch {
          return next();
        }
        // Dot segments resolved first: `/..%2F..` names no folder of the build.
        const path = normalize(pathname);
        const file = join(distDir, path);
        if (file !== distDir && !file.startsWith(`${distDir}${sep}`)) return next();
        const stats = fileAt(file);
        if (stats) {
          const header = req.headers.range;
          if (header !== undefined && sendRange(req, res, file, stats, header)) return;
          // Several ranges, or another unit: the whole file, which the file server sends only
          // without the header.
          delete req.headers.range;
          return next();
        }
        if (!namesAFile(distDir, path)) return next();
        res.writeHead(404, {
          'Content-Type': 'text/plain; charset=utf-8',
          // Not the year-long keep of the hashed files: the answer is about this moment.
          'Cache-Control': 'no-cache',
        });
        res.end(req.method === 'HEAD' ? undefined : 'Not found');
      });
    },
  };
}
