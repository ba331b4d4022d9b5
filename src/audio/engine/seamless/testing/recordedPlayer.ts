import { AudioPlayer } from '../../audioPlayer';
import { uriAudioSource } from '../../audioSource';
import { ConcatenatingAudioSource } from '../../concatenatingAudioSource';
import type { LoopMode } from '../../audioPlayerApi';
import type { SourceResolver } from '../../sourceResolver';
import { LoopGraph } from '../loopGraph';
import { OutputRecorder } from './outputRecorder';

export interface RecordedGraph {
  readonly graph: LoopGraph;
  readonly recorder: OutputRecorder;
}

export interface RecordedPlayer {
  readonly player: AudioPlayer;
  readonly element: HTMLAudioElement;
  /** The graph and what it plays, once the player made them (its first seamless item). */
  graph(): Promise<RecordedGraph>;
  /** Plays `address` as a seamless loop; resolves once its decoded sound took over. */
  startDecoded(address: string, loop?: LoopMode): Promise<RecordedGraph>;
  /** Disposes of the player and closes its graph, if it made one. */
  dispose(): Promise<void>;
}

/** A player whose graph's mix is recorded. */
export function recordedPlayer(resolver?: SourceResolver): RecordedPlayer {
  const element = new Audio();
  let announce: (value: RecordedGraph) => void = () => {};
  const ready = new Promise<RecordedGraph>((resolve) => {
    announce = resolve;
  });
  const player = new AudioPlayer({
    element,
    resolver,
    graph: () => {
      const inputs: GainNode[] = [];
      const graph = new LoopGraph({
        output: (context) => inputs[inputs.push(new GainNode(context)) - 1],
      });
      void OutputRecorder.create(graph.context, inputs[0]).then((recorder) =>
        announce({ graph, recorder }),
      );
      return graph;
    },
  });
  let made: LoopGraph | undefined;
  void ready.then(({ graph }) => (made = graph));
  const dispose = async (): Promise<void> => {
    await player.dispose();
    await made?.close();
  };
  const startDecoded = async (address: string, loop: LoopMode = 'one'): Promise<RecordedGraph> => {
    await player.setLoopMode(loop);
    await player.load(seamlessPlaylist(address));
    await player.play();
    const made = await ready;
    const route = made.graph.routeElement(element);
    await until(() => !route.audible);
    return made;
  };
  return { player, element, graph: () => ready, startDecoded, dispose };
}

/** A playlist of one sound made to loop. */
export function seamlessPlaylist(address: string): ConcatenatingAudioSource {
  return new ConcatenatingAudioSource([
    uriAudioSource(address, { id: address, title: 'Loop', seamlessLoop: true }),
  ]);
}

/** Resolves once `condition` holds, looking every 20 ms; the test's own time-out bounds it. */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 20));
}
