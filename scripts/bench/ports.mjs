// Where the benchmark's servers listen, so that clones sharing a machine each keep to the ports
// they were given: BENCH_PORT (default 4395) serves the shipped app, the next port the test
// fixture and the one after it the audio-start page. Without BENCH_PORT the audio-start page takes
// any free port.

const defaultPort = 4395;

/** `{ app, fixture, audioStart }`; `audioStart` is 0 (any free port) when BENCH_PORT is not set. */
export function benchPorts(env = process.env) {
  const given = env.BENCH_PORT ?? '';
  const base = given === '' ? defaultPort : Number(given);
  if (!Number.isInteger(base) || base < 1 || base + 2 > 65535) {
    throw new Error(
      `BENCH_PORT must be a port from 1 to 65533 (it and the next two), not "${given}"`,
    );
  }
  return { app: base, fixture: base + 1, audioStart: given === '' ? 0 : base + 2 };
}
