// The CPU time Chromium's processes and threads have used, read from Linux's /proc: a process's
// or a thread's utime + stime (fields 14 and 15 of its stat) in clock ticks, and a thread's name
// from its comm (cut to 15 characters by the kernel). Written here because no package reads
// per-thread times; it needs nothing but Linux.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

/** Clock ticks per second, which /proc counts CPU time in. */
const ticksPerSecond = (() => {
  try {
    return Number(execFileSync('getconf', ['CLK_TCK'], { encoding: 'utf8' })) || 100;
  } catch {
    return 100;
  }
})();

/** A stat file's fields after the command name, which may itself hold spaces and parentheses. */
function statFields(path) {
  const text = readFileSync(path, 'utf8');
  return text.slice(text.lastIndexOf(')') + 2).split(' ');
}

/** `{ parent, ticks }` of a /proc stat file (a process's or a thread's). */
function readStat(path) {
  const fields = statFields(path);
  // Counted from the state, the third field: the parent is the fourth, utime and stime 14 and 15.
  return { parent: Number(fields[1]), ticks: Number(fields[11]) + Number(fields[12]) };
}

/** A process or thread that ended between the listing and the reading is left out. */
function ifStillThere(read) {
  try {
    return read();
  } catch (error) {
    if (error.code === 'ENOENT' || error.code === 'ESRCH') return undefined;
    throw error;
  }
}

const processIds = () =>
  readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map(Number);

/** Every process below `root` (itself excluded), by /proc's parent links. */
function descendants(root = process.pid) {
  const children = new Map();
  for (const pid of processIds()) {
    const stat = ifStillThere(() => readStat(`/proc/${pid}/stat`));
    if (stat) children.set(stat.parent, [...(children.get(stat.parent) ?? []), pid]);
  }
  const found = [];
  const visit = (pid) => {
    for (const child of children.get(pid) ?? []) {
      found.push(child);
      visit(child);
    }
  };
  visit(root);
  return found;
}

/** The value of a `--name=value` switch among `args`; '' when absent. */
function switchOf(args, name) {
  const prefix = `--${name}=`;
  return args.find((arg) => arg.startsWith(prefix))?.slice(prefix.length) ?? '';
}

/**
 * The Chromium processes this node process started: `{ pid, type, subType }`, `type` being its
 * `--type` ('' for the browser process itself, 'renderer', 'utility', 'gpu-process', 'zygote')
 * and `subType` a utility's service (the audio service's is 'audio.mojom.AudioService').
 */
export function chromiumProcesses(root = process.pid) {
  return descendants(root).flatMap((pid) => {
    // A zygote's children rewrite their command line as one string of space-separated switches.
    const args = ifStillThere(() => readFileSync(`/proc/${pid}/cmdline`, 'utf8').split(/[\0 ]/));
    if (!args) return [];
    return [{ pid, type: switchOf(args, 'type'), subType: switchOf(args, 'utility-sub-type') }];
  });
}

/** `pid`'s threads now: `{ tid, name, ticks }`. */
export function threadsOf(pid) {
  const tids = ifStillThere(() => readdirSync(`/proc/${pid}/task`)) ?? [];
  return tids.flatMap((tid) => {
    const thread = ifStillThere(() => ({
      tid: Number(tid),
      name: readFileSync(`/proc/${pid}/task/${tid}/comm`, 'utf8').trim(),
      ticks: readStat(`/proc/${pid}/task/${tid}/stat`).ticks,
    }));
    return thread ? [thread] : [];
  });
}

/** `pid`'s CPU ticks so far, over all its threads, those that have ended too. */
export function processTicks(pid) {
  return ifStillThere(() => readStat(`/proc/${pid}/stat`).ticks) ?? 0;
}

/** Ticks used over `seconds` of wall time as percent of one core. */
export const percentOfCore = (ticks, seconds) => (100 * ticks) / ticksPerSecond / seconds;
