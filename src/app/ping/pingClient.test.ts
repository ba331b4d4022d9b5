/*
 * Runs a real PingClient on the fake clock of vitest, with a scripted fetch, a lifecycle subject
 * that the tests push states into, and a log kept as a list of lines. The client pings from its
 * constructor, so start() returns with the first request already recorded and its answer still
 * pending; settle() lets that answer take effect. Later pings come from advancing the clock by the
 * interval or from pushing 'paused' and 'resumed'. A client is disposed at the end of its test,
 * which cancels its next ping.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../../platform/platform';
import { Slot } from '../../runtime/slot';
import {
  answerLogLimit,
  PingClient,
  pingIntervalMs,
  pingTimeoutMs,
  type PingClientDeps,
} from './pingClient';
import type { PingClientContract } from '../../runtime/pingContract';

/**
 * The path "/base/" must not show up in the request, which keeps the host alone. The space and the
 * slash in the key show that it is encoded.
 */
const settings = { baseAddress: 'https://settings.example.test/base/', appKey: 'key a/b' };
const startTime = Date.UTC(2026, 0, 1, 8, 0, 0);

interface Harness {
  readonly client: PingClient;
  readonly requests: URL[];
  readonly lines: string[];
  readonly delays: number[];
  readonly lifecycle: Subject<AppLifecycleState>;
  /** Lets the pending promises (fetch, body decoding) settle. */
  settle(): Promise<void>;
}

type Answer = () => Promise<Response>;

/**
 * Builds a new Response on each call, because a body can be read only once and one answer may
 * serve several pings.
 */
const json = (body: string, contentType = 'application/json; charset=utf-8'): Answer => {
  return async () => new Response(body, { headers: { 'content-type': contentType } });
};

/**
 * A single answer serves every ping; a list is used up in order, after which pings get "{}". The
 * given deps are spread last, so they replace the defaults, the scripted fetch included.
 */
function start(answers: Answer | Answer[] = json('{}'), deps: Partial<PingClientDeps> = {}) {
  const requests: URL[] = [];
  const lines: string[] = [];
  const delays: number[] = [];
  const lifecycle = new Subject<AppLifecycleState>();
  // A copy, so that shift() does not empty the caller's list.
  const queue = Array.isArray(answers) ? [...answers] : undefined;
  const client = new PingClient({
    settings,
    lifecycle: { states: lifecycle },
    log: (line) => lines.push(line),
    fetch: (url) => {
      requests.push(new URL(url));
      const answer = queue ? queue.shift() : (answers as Answer);
      return answer ? answer() : json('{}')();
    },
    // Makes draws predictable: between 1000 and 2000 it gives 1000 + floor(0.5 * 1001) = 1500.
    random: () => 0.5,
    ...deps,
  });
  return {
    client,
    requests,
    lines,
    delays,
    lifecycle,
    // Advancing by 0 ms lets promise callbacks run without moving the clock, so neither the
    // time-out nor the next ping comes closer.
    settle: async () => void (await vi.advanceTimersByTimeAsync(0)),
  } satisfies Harness;
}

/**
 * Repeated keys would collapse into one here, so the test checks the key list separately.
 */
const query = (url: URL) => Object.fromEntries(url.searchParams);

beforeEach(() => {
  // Must come before start(): the client picks up Date.now in its constructor, and a client built
  // earlier would keep the real clock.
  vi.useFakeTimers();
  vi.setSystemTime(startTime);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PingClient request', () => {
  it('asks the host of the base address on /v3/ping/ with the five keys in order', async () => {
    const { requests, lines, settle, client } = start();
    await settle();
    expect(requests).toHaveLength(1);
    const [url] = requests;
    expect(url.origin).toBe('https://settings.example.test');
    expect(url.pathname).toBe('/v3/ping/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(query(url)).toEqual({
      _v: '3',
      a: 'key a/b',
      l: '1',
      f: '0',
      _cb: String(startTime),
    });
    // The parsed parameters are already decoded, so the encoding shows only in the raw query: the
    // space becomes "+" and the slash "%2F".
    expect(url.search).toContain('a=key+a%2Fb');
    expect(lines[0]).toBe(`Ping url -> ${url.href}`);
    client.dispose();
  });

  it('sends "l"=1 only first, "f"=1 only first after a resume, 0 from the timer', async () => {
    const { requests, lifecycle, settle, client } = start();
    await settle();
    // The first ping took no fake time, so the second falls exactly one interval after the start.
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    // The pause raises the flag behind "f" and cancels the timer; the resume then sends the third
    // request, which clears the flag again.
    lifecycle.next('paused');
    lifecycle.next('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(requests.map((url) => [url.searchParams.get('l'), url.searchParams.get('f')])).toEqual([
      ['1', '0'],
      ['0', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
    expect(requests[1].searchParams.get('_cb')).toBe(String(startTime + pingIntervalMs));
    client.dispose();
  });
});

describe('PingClient answers', () => {
  // The fields "ads", "delay" and "splash" are the state expected after one ping. A missing
  // "delay" means that the scheduler is not called, and a missing "failure" that no failure is
  // logged.
  const cases: {
    name: string;
    answer: Answer;
    ads: boolean;
    delay?: number;
    splash: number[];
    failure?: RegExp;
    /** How long the ping takes to end. */
    endsAfterMs?: number;
  }[] = [
    { name: 'an empty object', answer: json('{}'), ads: true, splash: [] },
    { name: '"isEnabled" false', answer: json('{"isEnabled":false}'), ads: false, splash: [] },
    {
      name: '"interstitialDelay"',
      answer: json('{"interstitialDelay":45000}'),
      ads: true,
      delay: 45000,
      splash: [],
    },
    {
      name: 'only "splashDelayMin"',
      answer: json('{"splashDelayMin":1000}'),
      ads: true,
      splash: [],
    },
    {
      name: 'both splash delays (a draw between them)',
      answer: json('{"splashDelayMin":1000,"splashDelayMax":2000}'),
      ads: true,
      splash: [1500],
    },
    {
      name: 'a non-boolean "isEnabled" (nothing after it either)',
      answer: json(
        '{"isEnabled":"no","interstitialDelay":1,"splashDelayMin":1000,"splashDelayMax":1000}',
      ),
      ads: true,
      splash: [],
      failure: /"isEnabled" is not a boolean/,
    },
    {
      name: 'a fractional "interstitialDelay" (what came before stays)',
      answer: json(
        '{"isEnabled":false,"interstitialDelay":2.5,"splashDelayMin":1,"splashDelayMax":1}',
      ),
      ads: false,
      splash: [],
      failure: /"interstitialDelay" is not an integer/,
    },
    {
      name: '"splashDelayMax" below "splashDelayMin"',
      answer: json(
        '{"isEnabled":false,"interstitialDelay":9000,"splashDelayMin":2000,"splashDelayMax":1000}',
      ),
      ads: false,
      delay: 9000,
      splash: [],
      failure: /below/,
    },
    ...[
      ['a splash of a day', '{"splashDelayMin":1000,"splashDelayMax":86400000}'],
      [
        'a splash past the timer range',
        '{"splashDelayMin":3000000000,"splashDelayMax":3000000000}',
      ],
      ['a splash of 1e300', '{"splashDelayMin":1e300,"splashDelayMax":1e300}'],
      ['a negative splash', '{"splashDelayMin":-5000,"splashDelayMax":-1}'],
    ].map(([name, body]) => ({
      name: `${name} (refused like a wrong type)`,
      answer: json(`{"isEnabled":false,"interstitialDelay":9000,${body.slice(1)}`),
      ads: false,
      delay: 9000,
      splash: [],
      failure: /"splashDelayM(in|ax)" .* (outside 0 to 30000|not an integer)/,
    })),
    {
      name: 'the longest splash allowed',
      answer: json('{"splashDelayMin":30000,"splashDelayMax":30000}'),
      ads: true,
      splash: [30000],
    },
    {
      name: 'a negative "interstitialDelay"',
      answer: json('{"interstitialDelay":-1,"splashDelayMin":1000,"splashDelayMax":1000}'),
      ads: true,
      splash: [],
      failure: /"interstitialDelay" -1 is outside/,
    },
    {
      name: 'an "interstitialDelay" beyond safe integers',
      answer: json('{"interstitialDelay":1e300}'),
      ads: true,
      splash: [],
      failure: /"interstitialDelay" is not an integer/,
    },
    {
      name: 'an endpoint that never answers (the request is aborted)',
      // Never settles and ignores the abort signal, so only the time-out that races it can end the
      // ping.
      answer: () => new Promise<Response>(() => {}),
      ads: true,
      splash: [],
      failure: /No answer within 30 s/,
      endsAfterMs: pingTimeoutMs,
    },
    {
      name: 'a body that is not JSON',
      answer: json('<html>'),
      ads: true,
      splash: [],
      failure: /./,
    },
    {
      name: 'an array',
      answer: json('[{"isEnabled":false}]'),
      ads: true,
      splash: [],
      failure: /not a JSON object/,
    },
    { name: 'a number', answer: json('42'), ads: true, splash: [], failure: /not a JSON object/ },
    {
      name: 'no connection',
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      ads: true,
      splash: [],
      failure: /Failed to fetch/,
    },
  ];

  // The same checks run for each case, since a refused answer must keep the cycle going just as a
  // good one does.
  it.each(cases)('$name', async ({ answer, ads, delay, splash, failure, endsAfterMs = 0 }) => {
    const setDelay = vi.fn();
    const { client, requests, lines, settle } = start(answer, { scheduler: { setDelay } });
    const published: number[] = [];
    client.splashDelays.subscribe((value) => published.push(value));
    await settle();
    // Moves past the 30 s time-out in the case that never answers; elsewhere it adds nothing.
    await vi.advanceTimersByTimeAsync(endsAfterMs);

    expect(client.adsEnabled).toBe(ads);
    // One call with one argument, so a delay applied twice would fail too.
    expect(setDelay.mock.calls).toEqual(delay === undefined ? [] : [[delay]]);
    expect(published).toEqual(splash);
    const failures = lines.filter((line) => line.startsWith('Ping failed: '));
    // Exactly one line: a bad value ends the ping at once, so a second bad value is not reported.
    if (failure) expect(failures).toEqual([expect.stringMatching(failure)]);
    else expect(failures).toEqual([]);

    // Whatever the answer, the next ping comes 30 minutes after this one ended.
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    // One millisecond short of the interval. After a time-out the second request is therefore due
    // at 30 s plus 30 minutes from the start, not at 30 minutes.
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);
    client.dispose();
  });

  it.each([
    ['the charset of the content type', 'application/json; charset=ISO-8859-1', 'latin1'],
    ['UTF-8 when none is named', 'application/json', 'utf8'],
    ['UTF-8 when the named one is unknown', 'application/json; charset=x-unknown', 'utf8'],
  ] as const)('prints the decoded answer, read with %s', async (_name, contentType, encoding) => {
    // The "é" is one byte (E9) in Latin-1 and two (C3 A9) in UTF-8, so reading with the wrong
    // charset would change the text.
    const bytes = Buffer.from('{"note":"caf\u00e9"}', encoding);
    const { client, lines, settle } = start(
      async () => new Response(bytes, { headers: { 'content-type': contentType } }),
    );
    await settle();
    expect(lines[1]).toBe('{"note":"caf\u00e9"}');
    client.dispose();
  });

  it('prints only the start of a long answer', async () => {
    const long = JSON.stringify({ note: 'x'.repeat(100_000) });
    const { client, lines, settle } = start(json(long));
    await settle();
    // The count is that of the whole text: 9 characters before the note, 100000 in it and 2 after
    // give 100011, of which 2000 are printed.
    expect(lines[1]).toBe(`${long.slice(0, answerLogLimit)}… (${long.length} characters)`);
    client.dispose();
  });

  it('aborts the request it gives up on', async () => {
    const signals: AbortSignal[] = [];
    // The fetch given here replaces the scripted one, so no answers are needed.
    const { client, settle } = start(undefined, {
      fetch: (_url, signal) => {
        signals.push(signal);
        return new Promise<Response>(() => {});
      },
    });
    await settle();
    expect(signals[0].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(pingTimeoutMs);
    expect(signals[0].aborted).toBe(true);
    client.dispose();
  });

  it('turns ads off until a later answer turns them on again', async () => {
    // The answers arrive at 0, 30 and 60 minutes. The empty one in the middle does not send
    // "isEnabled", so it must leave the switch off.
    const { client, settle } = start([
      json('{"isEnabled":false}'),
      json('{}'),
      json('{"isEnabled":true}'),
    ]);
    await settle();
    expect(client.adsEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(client.adsEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(client.adsEnabled).toBe(true);
    client.dispose();
  });
});

describe('PingClient lifecycle', () => {
  it('a pause cancels the next ping; a resume pings at once and restarts the cycle', async () => {
    const { client, requests, lifecycle, settle } = start();
    await settle();
    await vi.advanceTimersByTimeAsync(pingIntervalMs / 2);
    lifecycle.next('paused');
    // Three intervals pass in the background; a timer that survived the pause would have fired 15
    // minutes into them.
    await vi.advanceTimersByTimeAsync(3 * pingIntervalMs);
    expect(requests).toHaveLength(1);

    lifecycle.next('resumed');
    await settle();
    expect(requests).toHaveLength(2);
    // The cycle counts from the ping at the resume: paused at 15 minutes and resumed at 105, the
    // client pings next at 135.
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(3);
    client.dispose();
  });

  it('a ping still in flight at a pause schedules its timer when it ends', async () => {
    // Replaced as soon as fetch is called, which happens inside start(), so the test already holds
    // the real resolver when it answers.
    let answerFirst: (response: Response) => void = () => {};
    const first = () => new Promise<Response>((resolve) => (answerFirst = resolve));
    const { client, requests, lifecycle, settle } = start([first]);
    // There is no timer to cancel yet. The end of the ping schedules one without looking at the
    // pause, so a ping goes out in the background.
    lifecycle.next('paused');
    answerFirst(new Response('{}'));
    await settle();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(requests).toHaveLength(2);
    // The pause alone raises the flag; no resume is needed for it to be sent.
    expect(requests[1].searchParams.get('f')).toBe('1');
    client.dispose();
  });

  it('a resume during a ping in flight leaves one 30-minute cycle, not two', async () => {
    let answerFirst: (response: Response) => void = () => {};
    const first = () => new Promise<Response>((resolve) => (answerFirst = resolve));
    const { client, requests, lifecycle, settle } = start([first]);
    lifecycle.next('paused');
    // Sends a second request while the first is unanswered; the list is used up, so it gets "{}"
    // and ends first.
    lifecycle.next('resumed');
    await settle();
    // The first ping ends last and replaces the timer that the second one set.
    answerFirst(new Response('{}'));
    await settle();
    expect(requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    // Two cycles would make this 4.
    expect(requests).toHaveLength(3);
    // A timer the client had lost track of would survive this pause and ping during the next hour.
    lifecycle.next('paused');
    await vi.advanceTimersByTimeAsync(2 * pingIntervalMs);
    expect(requests).toHaveLength(3);
    client.dispose();
  });
});

describe('splash delays', () => {
  it('holds values until the one listener subscribes, then passes them on live', async () => {
    const { client, settle } = start(json('{"splashDelayMin":1200,"splashDelayMax":1200}'));
    await settle();
    const seen: number[] = [];
    const subscription = client.splashDelays.subscribe((value) => seen.push(value));
    // Held values arrive during the subscribe call itself, so no settling is needed.
    expect(seen).toEqual([1200]);
    client.splashDelays.add(700);
    expect(seen).toEqual([1200, 700]);
    subscription.unsubscribe();

    const failures: unknown[] = [];
    // The stream stays used up after its listener has left, so a second subscriber gets an error,
    // not values.
    client.splashDelays.subscribe({ error: (error) => failures.push(error) });
    expect(failures).toHaveLength(1);
    client.dispose();
  });
});

describe('the process-wide accessor', () => {
  it('fails with "No initialized" before the client exists', () => {
    // A slot of its own, so nothing set elsewhere can fill it.
    const slot = new Slot<PingClientContract>();
    expect(() => slot.get()).toThrow('No initialized');
  });
});
