/*
 * Measures live sounds against the shipped files of the same recipes. One group renders a recipe's
 * worklet offline and compares its level and spectrum with the decoded file, and its start with
 * its end. The other drives a whole player until the worklet has taken over from the media
 * element, then records what is heard, in steady play and while a second worklet holds up the
 * audio thread. Players made on the way share one list, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { soundRecipes, type SoundRecipe } from '../../../content/model/generator';
import { renderedSeed } from '../../../content/app/players';
import { soundBandHz } from '../../generator/liveSound';
import {
  correlation,
  levelDb,
  thirdOctaveCentres,
  thirdOctaveLevels,
} from '../../generator/testing/soundMeasures';
import { uriAudioSource } from '../audioSource';
import { ConcatenatingAudioSource } from '../concatenatingAudioSource';
import { testMedia } from '../testing/playerWaits';
import { graphSampleRate } from '../seamless/loopGraph';
import { longestSilenceMs } from '../seamless/testing/joinFigures';
import { decodedFile } from '../seamless/testing/loopPoint';
import { recordedPlayer, until, type RecordedPlayer } from '../seamless/testing/recordedPlayer';
import generatorUrl from './generatorProcessor?worker&url';
import { generatorProcessorName } from './generatorCommands';
import starvingUrl from './testing/starvingProcessor?worker&url';

const players: RecordedPlayer[] = [];
afterEach(async () => {
  // Taking the players out of the list as they are disposed keeps a later test from disposing them
  // again.
  await Promise.all(players.splice(0).map((p) => p.dispose()));
});

/** `seconds` of the live sound of `recipe` from `seed`, rendered by its worklet off the clock. */
async function rendered(recipe: SoundRecipe, seed: number, seconds: number) {
  const context = new OfflineAudioContext(2, seconds * graphSampleRate, graphSampleRate);
  // The module must have loaded before the node is made: the processor's name is unknown to the
  // context until then, and the constructor would throw.
  await context.audioWorklet.addModule(generatorUrl);
  // With `startFrame` the processor queues its own play command as it is constructed; without it
  // the renderer would leave every block at zero.
  const node = new AudioWorkletNode(context, generatorProcessorName, {
    numberOfInputs: 0,
    outputChannelCount: [2],
    processorOptions: { recipe, seed, startFrame: 0 },
  });
  node.connect(context.destination);
  const buffer = await context.startRendering();
  return [buffer.getChannelData(0), buffer.getChannelData(1)] as const;
}

/** The third-octave levels of both channels together. */
function bandsOf(channels: readonly Float32Array[]): number[] {
  const each = channels.map((channel) => thirdOctaveLevels(channel, graphSampleRate));
  // Levels are averaged as powers, not as decibels: channels at -20 and -30 dB give (0.01 + 0.001)
  // / 2 = 0.0055, which is -22.6 dB and not -25.
  return thirdOctaveCentres.map(
    (_, band) =>
      10 *
      Math.log10(
        each.reduce((sum, levels) => sum + 10 ** ((levels[band] as number) / 10), 0) / each.length,
      ),
  );
}

const minute = (channel: Float32Array, from = 0) =>
  channel.subarray(from * graphSampleRate, (from + 60) * graphSampleRate);

describe('a live sound beside its file', () => {
  it.each(soundRecipes)(
    '%s has its file’s level and spectrum, and never the same ten seconds',
    async (recipe) => {
      // Seventy seconds leave ten beyond the measured minute for the repetition check. The added 1
      // keeps every seed here different from `renderedSeed` itself.
      const [live, file] = await Promise.all([
        rendered(recipe, renderedSeed + 1 + soundRecipes.indexOf(recipe), 70),
        decodedFile(testMedia.shipped(recipe)),
      ]);
      const heard = [minute(live[0]), minute(live[1])];
      // Two nearly silent sounds could also agree within 1 dB, so the live one must first be loud
      // enough to count.
      expect(levelDb(heard)).toBeGreaterThan(-50);
      expect(Math.abs(levelDb(heard) - levelDb(file))).toBeLessThan(1);
      const liveBands = bandsOf(heard);
      const fileBands = bandsOf(file);
      const loudest = Math.max(...fileBands);
      // Bands more than 40 dB under the file's loudest are skipped: with the loudest at -20 dB,
      // one at -61 dB is not compared. A third-octave band reaches up to about 1.12 times its
      // centre, hence the divisor.
      thirdOctaveCentres.forEach((centre, band) => {
        // The band of 16 kHz reaches past the files' 17 kHz, where their encoder cuts.
        if ((fileBands[band] as number) < loudest - 40 || centre > soundBandHz / 1.12) return;
        const difference = Math.abs((liveBands[band] as number) - (fileBands[band] as number));
        expect(difference, `the band of ${Math.round(centre)} Hz`).toBeLessThan(3);
      });
      const ten = (from: number) =>
        live[0].subarray(from * graphSampleRate, (from + 10) * graphSampleRate);
      expect(correlation(ten(0), ten(60))).toBeLessThan(0.5);
    },
    60_000,
  );
});

/** A player of the shipped sound `recipe`, playing it live once its worklet took over. */
async function playingLive(recipe: SoundRecipe) {
  const made = recordedPlayer();
  // Listed before anything is awaited, so that the player is disposed even when the load or the
  // wait below fails.
  players.push(made);
  const address = testMedia.shipped(recipe);
  // Set before the load, because an item goes to its live sound on opening only if it already
  // repeats, at normal speed.
  await made.player.setLoopMode('one');
  await made.player.load(
    new ConcatenatingAudioSource([
      uriAudioSource(address, {
        id: address,
        title: recipe,
        seamlessLoop: true,
        generator: { recipe, seed: renderedSeed },
      }),
    ]),
  );
  await made.player.play();
  const recorded = await made.graph();
  const route = recorded.graph.routeElement(made.element);
  await until(() => !route.audible && recorded.graph.liveVoiceCount === 1);
  return { ...made, ...recorded, route };
}

describe('a live sound in a player', () => {
  it('plays in place of the element, at the file’s level', async () => {
    const { graph, recorder } = await playingLive('pink-noise');
    // The hand-over is scheduled 0.03 s ahead and fades for 0.4 s, so half a second from here the
    // live sound is heard alone.
    const at = graph.context.currentTime + 0.5;
    const heard = await recorder.between(at, at + 2);
    const file = await decodedFile(testMedia.shipped('pink-noise'));
    expect(Math.abs(levelDb(heard) - levelDb(file))).toBeLessThan(1);
    expect(longestSilenceMs(heard, graphSampleRate)).toBeLessThan(1);
  });

  it('goes on from its file with no gap when the device cannot keep up', async () => {
    const { graph, recorder, route } = await playingLive('gentle-rain');
    const context = graph.context;
    // Taken before the load begins, so that the recording spans the whole change from live sound
    // to element.
    const from = context.currentTime;
    await context.audioWorklet.addModule(starvingUrl);
    // At 48 kHz a block of 128 frames lasts about 2.7 ms, so spending 6 ms on each one makes the
    // thread fall behind.
    const starving = new AudioWorkletNode(context, 'starving', {
      numberOfInputs: 0,
      processorOptions: { blockMs: 6 },
    });
    starving.connect(context.destination);
    await until(() => route.audible);
    starving.port.postMessage('stop');
    starving.disconnect();
    // The voice is closed by a timer 530 ms after the hand-back (30 lead, 400 fade, 100 spare), so
    // the fade is over by then.
    await until(() => graph.liveVoiceCount === 0);
    const to = context.currentTime + 0.5;
    const heard = await recorder.between(from, to);
    expect(longestSilenceMs(heard, graphSampleRate)).toBeLessThanOrEqual(1);
    // The decoded file takes over from the element, as for any seamless loop.
    await until(() => graph.heldBytes > 0);
  }, 60_000);
});
