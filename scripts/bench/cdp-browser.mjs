// A headless Chromium driven over its DevTools protocol alone, for a page that must really be
// hidden. Playwright keeps each page it drives focused and visible (it emulates focus, which
// Chromium counts as someone looking), so a tab brought to front over it never hides it; a page
// that nothing but this connection attaches to is hidden as a user's background tab is. Written
// here because the little it needs (a socket, commands and their replies, events) is less than
// a second browser driver would bring.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { chromiumPath } from '../chromium-path.mjs';

/** Resolves with the browser's DevTools address, which it prints once it listens. */
function devToolsAddress(child) {
  return new Promise((resolve, reject) => {
    let text = '';
    const read = (chunk) => {
      text += String(chunk);
      const address = /ws:\/\/\S+/.exec(text)?.[0];
      if (address) {
        child.stderr.off('data', read);
        // Its later output is drained, or a full pipe would hold the browser up.
        child.stderr.resume();
        resolve(address);
      }
    };
    child.stderr.on('data', read);
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened`)));
  });
}

/** A page's protocol session: `send`, events by `on`/`off`, and `evaluate` of an expression. */
function pageSession(connection, sessionId) {
  return {
    send: (method, params) => connection.send(method, params, sessionId),
    on: (event, listener) => connection.listen(sessionId, event, listener, true),
    off: (event, listener) => connection.listen(sessionId, event, listener, false),
    /** The value of `expression`, awaited when it is a promise; a thrown error is thrown here. */
    async evaluate(expression) {
      const { result, exceptionDetails } = await connection.send(
        'Runtime.evaluate',
        { expression, awaitPromise: true, returnByValue: true },
        sessionId,
      );
      if (exceptionDetails) {
        const message = exceptionDetails.exception?.description ?? exceptionDetails.text;
        throw new Error(`The page threw: ${message}`);
      }
      return result.value;
    },
  };
}

/** Launches the browser with `args`; resolves with `{ open, close }`. */
export async function launchCdpBrowser(args = []) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-cdp-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...args,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const socket = new WebSocket(await devToolsAddress(child));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  let lastId = 0;
  const replies = new Map();
  const listeners = new Map();
  socket.on('message', (data) => {
    const message = JSON.parse(String(data));
    if (message.id !== undefined) {
      const reply = replies.get(message.id);
      replies.delete(message.id);
      if (message.error) reply?.reject(new Error(`${reply.method}: ${message.error.message}`));
      else reply?.resolve(message.result);
      return;
    }
    for (const listener of listeners.get(`${message.sessionId}/${message.method}`) ?? []) {
      listener(message.params);
    }
  });
  const connection = {
    send(method, params = {}, sessionId) {
      const id = ++lastId;
      socket.send(JSON.stringify({ id, method, params, sessionId }));
      return new Promise((resolve, reject) => replies.set(id, { method, resolve, reject }));
    },
    listen(sessionId, event, listener, on) {
      const key = `${sessionId}/${event}`;
      const known = listeners.get(key) ?? new Set();
      if (on) known.add(listener);
      else known.delete(listener);
      listeners.set(key, known);
    },
  };
  return {
    /** A new tab at `url`, with its session; brought to front by `front()`. */
    async open(url) {
      const { targetId } = await connection.send('Target.createTarget', { url });
      const { sessionId } = await connection.send('Target.attachToTarget', {
        targetId,
        flatten: true,
      });
      const front = () => connection.send('Target.activateTarget', { targetId });
      return { ...pageSession(connection, sessionId), front };
    },
    async close() {
      socket.close();
      if (child.exitCode === null && child.signalCode === null) {
        const ended = new Promise((resolve) => child.once('exit', resolve));
        child.kill();
        await ended;
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
