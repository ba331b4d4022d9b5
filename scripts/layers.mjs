// The rooms of src/ and which of them each may import, as the lint's zones (eslint.config.js): a
// room imports itself and the rooms of the tiers below its own, never a room of its own tier.
// README.md, "How the code is laid out", draws the same picture.

/** Top to bottom. */
export const tiers = [
  ['app'],
  ['screens', 'player'],
  ['frame'],
  ['listening', 'ringtone'],
  ['runtime'],
  ['offline'],
  ['audio', 'ads', 'diagnostics'],
  ['ui'],
  ['theme'],
  ['content'],
  ['platform'],
];

/** What the page shares with the service worker, which imports nothing of the page's rooms. */
const workerContracts = [
  'serviceWorker/soundCacheSettings.ts',
  'serviceWorker/grownSoundCap.ts',
  'serviceWorker/soundAnnouncements.ts',
  'serviceWorker/loadedBeforeControl.ts',
];

/** The one module of a room that other rooms may import. */
const interfaces = { ringtone: 'ringtone/index.ts' };

/** What tests may use from any room: the shared test helpers and the page harness with a runtime. */
const testHelpers = ['testing', 'runtime/testing'];

const readme = 'see README.md, "How the code is laid out"';
const rooms = tiers.flat();
const below = (room) => tiers.slice(tiers.findIndex((tier) => tier.includes(room)) + 1).flat();

function roomZone(room, alsoAllowed) {
  const allowed = below(room);
  const names = allowed.map((name) => `${name}/`).join(', ') || 'no other room';
  return {
    target: `src/${room}`,
    from: 'src',
    except: [room, ...allowed, ...workerContracts, ...alsoAllowed].map((path) => `./${path}`),
    message: `Layers: ${room}/ may import only ${names} and the worker's contracts (${readme}).`,
  };
}

const interfaceZones = Object.entries(interfaces).map(([room, module]) => ({
  target: rooms.filter((other) => other !== room).map((other) => `src/${other}`),
  from: `src/${room}`,
  except: [`./${module.slice(room.length + 1)}`],
  message: `Layers: other rooms reach ${room}/ through ${module} only (${readme}).`,
}));

const workerZone = {
  target: 'src/serviceWorker',
  from: 'src',
  except: ['./serviceWorker'],
  message: `Layers: the service worker is a program of its own and imports nothing of the page (${readme}).`,
};

export const layerZones = [
  ...rooms.map((room) => roomZone(room, [])),
  ...interfaceZones,
  workerZone,
];

/** Test files and testing/ folders: the same directions, with the test helpers of any room. */
export const testZones = [
  ...rooms.map((room) => roomZone(room, testHelpers)),
  ...interfaceZones,
  workerZone,
  {
    target: ['src/testing', 'tests'],
    from: 'src/app',
    message: `Layers: app/ is the composition root, imported by main.tsx alone (${readme}).`,
  },
];
