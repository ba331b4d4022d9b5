/*
 * Makes the preview server answer with the policy written by the build, along with the other
 * response headers.
 */
import { readFileSync } from 'node:fs';
import { posix, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { policyFileName } from './cspPlugin.ts';
import { responseHeaders } from './responseHeaders.ts';

/** Sends the security and caching headers with every answer of `vite preview` (`npm start`). */
export function securityHeaders(): Plugin {
  return {
    name: 'security-headers',
    configurePreviewServer(server) {
      const { root, base, build } = server.config;
      const policyFile = resolve(root, build.outDir, policyFileName);
      // Read once at startup, so a rebuilt policy needs a restart. Trimming matters: the file ends
      // in a newline, which Node refuses in a header value.
      let policy: string;
      try {
        policy = readFileSync(policyFile, 'utf8').trim();
      } catch {
        throw new Error(`${policyFile} is missing: build the app before serving it.`);
      }
      const assetsPrefix = `${posix.join(base, build.assetsDir)}/`;
      server.middlewares.use((req, res, next) => {
        // `req.url` holds only path and query, so parsing needs a base; its host is never used.
        const pathname = new URL(req.url ?? '/', 'http://server.invalid').pathname;
        for (const [name, value] of Object.entries(
          responseHeaders(pathname, { policy, assetsPrefix }),
        )) {
          res.setHeader(name, value);
        }
        next();
      });
    },
  };
}
