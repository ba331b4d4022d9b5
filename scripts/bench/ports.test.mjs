/*
 * Checks how BENCH_PORT becomes three ports, passing a made-up environment so that the real one
 * has no say.
 */
import { describe, expect, it } from 'vitest';
import { benchPorts } from './ports.mjs';

describe('benchPorts', () => {
  it.each([
    ['no BENCH_PORT: the default pair, audio start on any free port', {}, [4395, 4396, 0]],
    ['an empty BENCH_PORT, as unset', { BENCH_PORT: '' }, [4395, 4396, 0]],
    ['BENCH_PORT and the two after it', { BENCH_PORT: '4560' }, [4560, 4561, 4562]],
    [
      'the highest port that leaves room for the other two',
      { BENCH_PORT: '65533' },
      [65533, 65534, 65535],
    ],
  ])('%s', (_case, env, [app, fixture, audioStart]) => {
    expect(benchPorts(env)).toEqual({ app, fixture, audioStart });
  });

  // One value for each way to fail: not a number, not whole, below 1 (twice), and too high, since
  // 65534 + 2 = 65536 is past the last port, 65535.
  it.each(['abc', '4395.5', '0', '-1', '65534'])('refuses BENCH_PORT "%s", naming it', (port) => {
    expect(() => benchPorts({ BENCH_PORT: port })).toThrow(
      `BENCH_PORT must be a port from 1 to 65533 (it and the next two), not "${port}"`,
    );
  });
});
