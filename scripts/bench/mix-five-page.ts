// The page side of the mix benchmarks: the shipped sounds as the app declares them, each played by a
// handler of its own in one mix, as the mixer makes one. The node side reads the browser's threads
// from outside; this page says what the mix holds and when it is in the state to be measured
// (every layer handed over to its decoded voice, or to its live sound when the mix is live).
import { createAudioPlayer } from '../../src/audio/engine/createAudioPlayer';
import {
  graphSampleRate,
  sharedLoopGraph,
  type ElementRoute,
} from '../../src/audio/engine/seamless/loopGraph';
import { decodeLoop, pcmBytes } from '../../src/audio/engine/seamless/loopPcm';
import { until } from '../../src/audio/engine/seamless/testing/recordedPlayer';
import { PlayerAudioHandler } from '../../src/audio/handler/playerAudioHandler';
import { MixAudioHandler, type LayerStart } from '../../src/audio/mix/mixAudioHandler';
import { itemOfTrack } from '../../src/audio/tracks/trackRepository';
import { playerEntries } from '../../src/content/app/players';
import type { AudioPlayerActivity } from '../../src/content/model/activity';

/** A shipped player's sound, as the app declares it for this page's address. */
interface ShippedSound {
  readonly title: string;
  readonly route: string;
  readonly track: AudioPlayerActivity['tracks'][number];
}

const shipped: readonly ShippedSound[] = playerEntries(new URL('/', location.href).href).map(
  (entry) => {
    const activity = entry.activity as AudioPlayerActivity;
    return { title: activity.title, route: activity.route, track: activity.tracks[0] };
  },
);

function shippedSound(title: string): ShippedSound {
  const sound = shipped.find((s) => s.title === title);
  if (!sound) throw new Error(`No shipped sound is called ${title}`);
  return sound;
}

/** The shipped sounds' titles and addresses. */
function shippedSounds(): { title: string; location: string }[] {
  return shipped.map(({ title, track }) => ({ title, location: track.location }));
}

/**
 * The track a layer plays: as shipped when live; without its recipe otherwise, so that it plays
 * from its decoded file, as every sound did before sounds were made live.
 */
function layerTrack(sound: ShippedSound, live: boolean): ShippedSound['track'] {
  return live ? sound.track : { ...sound.track, generator: undefined };
}

/** The bytes a decoded voice holds for `address`: decoded and converted as the app does. */
async function heldBytesOf(address: string): Promise<number> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  return pcmBytes(await decodeLoop(await response.arrayBuffer(), graphSampleRate));
}

/**
 * The page's graph, made and running before any sound, as the app makes it when idle: the silent
 * baseline is taken with it (its audio thread runs whether or not anything plays).
 */
async function prepareGraph(): Promise<void> {
  await sharedLoopGraph().resume();
}

/**
 * The route of every element the players send through the graph, in the order they were routed:
 * the players keep their elements, and a route tells whether its element or a voice is heard.
 */
function followRoutes(): ElementRoute[] {
  const routes: ElementRoute[] = [];
  const graph = sharedLoopGraph();
  const routeElement = graph.routeElement.bind(graph);
  graph.routeElement = (element) => {
    const route = routeElement(element);
    if (!routes.includes(route)) routes.push(route);
    return route;
  };
  return routes;
}

const routed = followRoutes();

interface Layer {
  readonly title: string;
  readonly route: ElementRoute;
  readonly start: LayerStart;
}

let mix: MixAudioHandler | undefined;
let layers: Layer[] = [];

/**
 * A layer's handler, made as the app makes one for a player page. Its player routes its element on
 * load, before any play: waiting for that ties the route to this layer.
 */
async function newLayer(title: string, live: boolean): Promise<Layer> {
  const sound = shippedSound(title);
  const item = itemOfTrack(layerTrack(sound, live));
  const known = routed.length;
  const handler = new PlayerAudioHandler(0, [item], {
    createPlayer: createAudioPlayer,
    platform: 'web',
  });
  await until(() => routed.length > known);
  return { title, route: routed[known], start: { item, route: sound.route, handler } };
}

/**
 * Plays the sounds called `titles` as one mix, as the mixer does: the first starts it, the others
 * are added while it plays, live from their recipes when `live`. Resolves once every layer's voice
 * took over from its element (and, when live, every layer has its live sound), with the time each
 * took from the mix's first play (looked at every 20 ms) and the bytes the graph then holds.
 */
async function startMix(titles: readonly string[], live = false) {
  layers = [];
  for (const title of titles) layers.push(await newLayer(title, live));
  const started = performance.now();
  const [first, ...others] = layers;
  mix = new MixAudioHandler(first.start, true);
  await mix.setVolume(1);
  await mix.play();
  for (const layer of others) mix.add(layer.start);
  const handedOver = await Promise.all(
    layers.map(async (layer) => {
      await until(() => !layer.route.audible);
      return { title: layer.title, handoverMs: Math.round(performance.now() - started) };
    }),
  );
  if (live) await until(() => sharedLoopGraph().liveVoiceCount === layers.length);
  return { layers: handedOver, heldBytes: sharedLoopGraph().heldBytes };
}

/**
 * Whether the mix still is as measured: every layer on its voice, the graph running; and how many
 * live sounds the graph holds (a live layer that fell back to its file no longer has one).
 */
function playingState() {
  return {
    contextState: sharedLoopGraph().context.state,
    layersOnVoice: layers.filter((layer) => !layer.route.audible).length,
    liveVoices: sharedLoopGraph().liveVoiceCount,
    heldBytes: sharedLoopGraph().heldBytes,
  };
}

/**
 * Releases the mix; resolves with the decoded bytes the graph still holds (none, when sound). The
 * live sounds it leaves are `playingState().liveVoices`.
 */
async function disposeMix(): Promise<number> {
  await mix?.customAction('dispose');
  mix = undefined;
  layers = [];
  return sharedLoopGraph().heldBytes;
}

/** The graph's clock, to tell how much sound it rendered over a stretch of wall time. */
function contextSeconds(): number {
  return sharedLoopGraph().context.currentTime;
}

Object.assign(window, {
  mixFiveBench: {
    shippedSounds,
    heldBytesOf,
    prepareGraph,
    startMix,
    playingState,
    disposeMix,
    contextSeconds,
  },
});
