// Whether each sound keeps its character live: its file's loop and a live minute from another
// seed have the same level and spectrum, and an hour of live play never repeats itself.
//
//   node scripts/media/character.mjs [--sounds a,b] [--minutes N] [--seed N]
//
// Defaults: every sound, an hour, a random live seed (printed, so a miss can be run again).
// Exits 1 when a sound misses a limit.
import { randomInt } from 'node:crypto';
import { parseArgs } from 'node:util';
import { SOUNDS } from './catalogue.mjs';
import { runOnWorkers } from './pool.mjs';

/**
 * Both decibel limits and the correlation are inclusive: a level difference of exactly 1 dB still
 * passes.
 */
export const LIMITS = Object.freeze({ levelDb: 1, bandDb: 3, correlation: 0.5 });

/**
 * Exits with 2, so a bad command line can be told from a missed limit, which exits with 1.
 * process.exit does not return, which is why the callers carry on without a return after it.
 */
function usage(message) {
  console.error(
    `${message}\nusage: node scripts/media/character.mjs [--sounds a,b] [--minutes N] [--seed N]`,
  );
  process.exit(2);
}

function options() {
  let values;
  try {
    // parseArgs is strict by default and throws on an unknown option or a stray positional
    // argument; the catch turns that into the usage text.
    ({ values } = parseArgs({
      options: {
        sounds: { type: 'string' },
        minutes: { type: 'string' },
        seed: { type: 'string' },
      },
    }));
  } catch (error) {
    usage(error.message);
  }
  const known = SOUNDS.map((s) => s.slug);
  const sounds =
    values.sounds === undefined ? known : values.sounds.split(',').map((s) => s.trim());
  const unknown = sounds.filter((slug) => !known.includes(slug));
  if (unknown.length > 0)
    usage(`No sound ${unknown.join(', ')}; the sounds are ${known.join(', ')}`);
  const minutes = Number(values.minutes ?? 60);
  // Number turns text such as "ten" into NaN, which isInteger refuses along with 1.5.
  if (!Number.isInteger(minutes) || minutes < 1) usage('--minutes takes a whole number from 1');
  // randomInt leaves out its upper bound, so a drawn seed lies in the same 0 to 4294967295 range
  // that a given one is held to.
  const seed = Number(values.seed ?? randomInt(2 ** 32));
  if (!Number.isInteger(seed) || seed < 0 || seed >= 2 ** 32) {
    usage('--seed takes a whole number from 0 to 4294967295');
  }
  return { sounds, minutes, seed };
}

/**
 * The comparisons are negated on purpose-sensitive ground: NaN <= 1 is false, so a measure that
 * came out as NaN counts as a miss, while a plain > would let it pass.
 */
function misses(file, repetition) {
  const found = [];
  if (!(file.levelDifference <= LIMITS.levelDb)) found.push('level');
  if (!(file.band.difference <= LIMITS.bandDb)) found.push('band');
  if (!(repetition.correlation <= LIMITS.correlation)) found.push('repeats');
  return found;
}

async function main() {
  const { sounds, minutes, seed } = options();
  console.log(
    `character: ${sounds.length} sounds, file loop (seed 1) against live seed ${seed}, ` +
      `${minutes} min of live play in 10 s windows`,
  );
  const started = Date.now();
  // The long renderings first, so that the short ones fill the threads at the end.
  const calls = [
    ...sounds.map((slug) => ({ name: 'worstRepetition', args: [slug, seed, minutes] })),
    ...sounds.map((slug) => ({ name: 'compareToFile', args: [slug, seed] })),
  ];
  // The table reads the results by position, so they must come back in the order of the calls, not
  // of completion. With 3 sounds, the second one has its repetition at index 1 and its file
  // comparison at 3 + 1 = 4.
  const results = await runOnWorkers(new URL('./character-tasks.mjs', import.meta.url), calls, {
    onResult: (_result, call, done, total) =>
      console.log(`  ${call.name} ${call.args[0]} (${done}/${total})`),
  });
  const columns = [
    ['sound', 16],
    ['file dB', 8],
    ['live dB', 8],
    ['Δ level', 8],
    ['worst band Δ', 13],
    ['at Hz', 6],
    ['worst corr', 11],
    ['windows at s', 13],
    ['pairs measured', 15],
  ];
  const row = (cells) =>
    cells.map((cell, k) => (k === 0 ? cell.padEnd(columns[k][1]) : cell.padStart(columns[k][1])));
  console.log(`\n${row(columns.map(([title]) => title)).join(' ')}`);
  let failing = 0;
  sounds.forEach((slug, k) => {
    const repetition = results[k];
    const file = results[sounds.length + k];
    const found = misses(file, repetition);
    // A sound counts once here, however many limits it misses.
    if (found.length > 0) failing++;
    const cells = row([
      slug,
      file.fileDb.toFixed(2),
      file.liveDb.toFixed(2),
      file.levelDifference.toFixed(2),
      file.band.difference.toFixed(2),
      file.band.hz.toFixed(0),
      repetition.correlation.toFixed(3),
      repetition.windows.join(', '),
      `${repetition.measured}/${repetition.pairs}`,
    ]);
    console.log(cells.join(' ') + (found.length > 0 ? `  misses: ${found.join(', ')}` : ''));
  });
  // Math.max returns NaN if one value is NaN, so a broken measure also shows in the summary.
  const worst = (pick) => Math.max(...sounds.map((_, k) => pick(k)));
  console.log(
    `\nworst level difference ${worst((k) => results[sounds.length + k].levelDifference).toFixed(2)} dB ` +
      `(limit ${LIMITS.levelDb}), worst band difference ` +
      `${worst((k) => results[sounds.length + k].band.difference).toFixed(2)} dB (limit ${LIMITS.bandDb}), ` +
      `highest window correlation ${worst((k) => results[k].correlation).toFixed(3)} ` +
      `(limit ${LIMITS.correlation}); ${sounds.length - failing}/${sounds.length} sounds pass ` +
      `in ${((Date.now() - started) / 1000).toFixed(0)} s (live seed ${seed})`,
  );
  // Setting exitCode instead of calling process.exit lets the process end by itself, after pending
  // output is written.
  if (failing > 0) process.exitCode = 1;
}

await main();
