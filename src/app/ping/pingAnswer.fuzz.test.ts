/*
 * Feeds the settings ping random response bodies and checks that it survives them and applies only
 * values within bounds. A seeded generator builds JSON values leaning towards the answer's own
 * keys, then sends them whole, damaged or replaced by noise, under varied charset labels. Each
 * round makes a new client on fake timers, lets its first ping finish and inspects what reached
 * the scheduler, the splash stream and the log. The round number and the start of the body label a
 * failure.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom, type SeededRandom } from '../../testing/seededRandom';
import type { AppLifecycleState } from '../../platform/platform';
import { maxSplashDelayMs } from './pingAnswer';
import { PingClient } from './pingClient';

const keys = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'];
/**
 * Zeros, fractions, the smallest positive double and values past the safe integer range. In a body
 * -0 arrives as 0, since JSON.stringify drops its sign.
 */
const numbers = [
  0,
  -0,
  1,
  -1,
  0.5,
  2 ** 31,
  2 ** 53,
  1e300,
  -1e300,
  5e-324,
  30_000,
  30_001,
  86_400_000,
];

function randomValue(random: SeededRandom, depth: number): unknown {
  // Below depth 2 only the four plain kinds are drawn, which ends the nesting.
  switch (random.int(depth > 2 ? 4 : 6)) {
    case 0:
      return null;
    case 1:
      return random.chance(0.5);
    case 2:
      return random.chance(0.5)
        ? random.pick(numbers)
        : (random.next() - 0.5) * 10 ** random.int(12);
    case 3:
      // Digits sent as text, or arbitrary UTF-16 code units, which may include lone surrogates.
      return random.chance(0.3)
        ? String(random.int(100_000))
        : String.fromCharCode(...Array.from({ length: random.int(12) }, () => random.int(0xffff)));
    case 4:
      return Array.from({ length: random.int(4) }, () => randomValue(random, depth + 1));
    default:
      return randomObject(random, depth + 1);
  }
}

/** Mostly the answer's own keys, so that their checks are what is tried. */
function randomObject(random: SeededRandom, depth: number): Record<string, unknown> {
  const answer: Record<string, unknown> = {};
  // A key drawn twice keeps its last value, so the object may end up with fewer entries than
  // passes.
  for (let n = random.int(6); n > 0; n--) {
    if (random.chance(0.2)) {
      answer[`k${random.int(100)}`] = randomValue(random, depth);
      continue;
    }
    // Near misses of sound values are where the checks are: numbers around the bounds.
    answer[random.pick(keys)] = random.chance(0.6)
      ? random.pick([random.pick(numbers), random.int(100_000) - 50_000])
      : randomValue(random, depth);
  }
  return answer;
}

const charsets = [
  '',
  '; charset=utf-8',
  '; charset=utf-16le',
  '; charset=iso-8859-1',
  '; charset=nonsense',
];

/** A body as the endpoint might send it: JSON, JSON cut or spliced with noise, or noise. */
function randomBody(random: SeededRandom): { body: Uint8Array<ArrayBuffer>; value?: unknown } {
  const value = random.chance(0.8) ? randomObject(random, 0) : randomValue(random, 0);
  const text = new TextEncoder().encode(JSON.stringify(value) ?? 'null');
  switch (random.int(4)) {
    // Undamaged bodies alone carry their value, which lets the test compare the applied setting
    // with the one sent.
    case 0:
    case 1:
      return { body: text, value };
    case 2: {
      const cut = text.slice(0, random.int(text.length + 1));
      // On an empty cut this changes nothing: a typed array ignores a write outside its range.
      cut[random.int(cut.length)] = random.int(256);
      return { body: cut };
    }
    default:
      return { body: random.bytes(random.int(200)) };
  }
}

const settings = { baseAddress: 'https://settings.example.test/', appKey: 'fuzz' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the settings ping over random answers', () => {
  it.each([20261220, 31337])(
    'seed %i: 600 bodies never escape the ping, and what is applied stays in bounds',
    async (seed) => {
      const random = seededRandom(seed);
      for (let round = 0; round < 600; round++) {
        const { body, value } = randomBody(random);
        const contentType = `application/json${random.pick(charsets)}`;
        const delays: number[] = [];
        const splash: number[] = [];
        const lines: string[] = [];
        const client = new PingClient({
          settings,
          scheduler: { setDelay: (ms) => delays.push(ms) },
          lifecycle: { states: new Subject<AppLifecycleState>() },
          log: (line) => lines.push(line),
          fetch: async () => new Response(body, { headers: { 'content-type': contentType } }),
          random: () => random.next(),
        });
        const subscription = client.splashDelays.subscribe((ms) => splash.push(ms));
        // Runs pending promises and timers due now without moving the clock on, so that the
        // following ping stays pending for the timer count below.
        await vi.advanceTimersByTimeAsync(0);
        const label = `round ${round}: ${new TextDecoder().decode(body).slice(0, 200)}`;

        expect(lines.length, label).toBeGreaterThan(1);
        expect(vi.getTimerCount(), `${label}: the next ping is due`).toBe(1);
        expect(typeof client.adsEnabled, label).toBe('boolean');
        // Scheduler delays are held only to safe integers from 0 up; splash delays also have an
        // upper limit.
        for (const ms of delays) expect(Number.isSafeInteger(ms) && ms >= 0, label).toBe(true);
        for (const ms of splash) {
          expect(Number.isInteger(ms) && ms >= 0 && ms <= maxSplashDelayMs, label).toBe(true);
        }
        const sent = value as Record<string, unknown> | undefined;
        // Bodies labelled utf-16le are left out: their bytes are UTF-8, and decoding them by that
        // label would not give the JSON back.
        if (typeof sent?.isEnabled === 'boolean' && !contentType.includes('utf-16')) {
          expect(client.adsEnabled, label).toBe(sent.isEnabled);
        }
        subscription.unsubscribe();
        // The rounds share the fake timers, so this client's pending ping must be gone before the
        // next round counts one.
        client.dispose();
      }
    },
  );
});
