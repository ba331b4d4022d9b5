// The page side of the soak: the mix page's mix, played live, with a meter of silence at the
// graph's output and a watch of the device's keeping up beside the live sounds' own.
import { sharedLoopGraph } from '../../src/audio/engine/seamless/loopGraph';
import { UnderrunWatch } from '../../src/audio/engine/generated/underrunWatch';
import './mix-five-page';
import meterUrl from './silence-meter-processor?worker&url';
import { silenceMeterName, type SilenceReading } from './silence-counter';

let meter: AudioWorkletNode | undefined;
let watch = new UnderrunWatch();
let firstUnderrunEvents: number | undefined;

/** What the browser tells of the context's underruns, where it does. */
function underrunEvents(): number | undefined {
  const context = sharedLoopGraph().context as { playbackStats?: { underrunEvents?: unknown } };
  const events = context.playbackStats?.underrunEvents;
  return typeof events === 'number' ? events : undefined;
}

/** Looks at the audio clock as a live sound's own watch does, once a second. */
function look(): void {
  const context = sharedLoopGraph().context;
  const events = underrunEvents();
  watch.observe({
    wallMs: performance.now(),
    contextTime: context.currentTime,
    ...(events !== undefined && { underrunEvents: events }),
  });
}

/** Starts listening to what the graph plays, and watching the device, from now on. */
async function startMetering(): Promise<void> {
  const graph = sharedLoopGraph();
  await graph.context.audioWorklet.addModule(meterUrl);
  meter = new AudioWorkletNode(graph.context, silenceMeterName, { numberOfOutputs: 1 });
  // Its output is silent; connected so that the graph pulls it like any node it plays.
  meter.connect(graph.context.destination);
  graph.tap(meter);
  watch = new UnderrunWatch();
  firstUnderrunEvents = underrunEvents();
  look();
  setInterval(look, 1000);
}

/** What the meter heard and the watch saw so far. */
async function metered(): Promise<SilenceReading & Record<string, unknown>> {
  const port = meter?.port;
  if (!port) throw new Error('The meter was not started');
  const reading = new Promise<SilenceReading>((resolve) => {
    port.onmessage = (event: MessageEvent<SilenceReading>) => resolve(event.data);
  });
  port.postMessage('read');
  const events = underrunEvents();
  return {
    ...(await reading),
    underrunEvents:
      events !== undefined && firstUnderrunEvents !== undefined
        ? events - firstUnderrunEvents
        : null,
    watchUnderruns: watch.underruns,
    sampleRate: sharedLoopGraph().context.sampleRate,
    visibility: document.visibilityState,
  };
}

Object.assign(window, { soakBench: { startMetering, metered } });
