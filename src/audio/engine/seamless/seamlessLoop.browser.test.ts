/*
 * Plays shipped sounds through a real player in the browser and compares what is recorded from its
 * audio graph with what the player reports. Most tests start once the decoded sound has taken over
 * from the media element, then measure loudness, join or position over windows given in context
 * time. The last two cover the cases where the element keeps the sound: bytes that cannot be read,
 * and playlists that do not qualify.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { slugOf, sounds } from '../../../content/app/sounds';
import { uriAudioSource } from '../audioSource';
import { ConcatenatingAudioSource } from '../concatenatingAudioSource';
import { DefaultSourceResolver } from '../sourceResolver';
import { next, playlistOf, testMedia } from '../testing/playerWaits';
import { joinFrame } from './testing/joinFigures';
import { acrossLoopPoint, decodedFile } from './testing/loopPoint';
import {
  recordedPlayer,
  seamlessPlaylist,
  until,
  type RecordedPlayer,
} from './testing/recordedPlayer';

const players: RecordedPlayer[] = [];
afterEach(async () => {
  // Emptying the list as it is read keeps a later test from disposing the same players again.
  await Promise.all(players.splice(0).map((p) => p.dispose()));
});

/** A recorded player playing `address` as a seamless loop, once its decoded sound took over. */
async function playingDecoded(address: string, loop: 'one' | 'off' = 'one') {
  const made = recordedPlayer();
  // Registered before the start is awaited, so a player whose start fails is still disposed of.
  players.push(made);
  return { ...made, ...(await made.startDecoded(address, loop)) };
}

/**
 * Root mean square over the samples of all channels together; digital silence gives exactly 0.
 */
const rms = (channels: readonly Float32Array[]): number =>
  Math.sqrt(
    channels.reduce((sum, c) => sum + c.reduce((s, v) => s + v * v, 0), 0) /
      channels.reduce((n, c) => n + c.length, 0),
  );

describe('a seamless loop across its loop point', () => {
  it.each(sounds.map((s) => slugOf(s.title)))(
    '%s runs on with no silence and no dip',
    async (slug) => {
      const address = testMedia.shipped(slug);
      const made = await playingDecoded(address);
      const { player } = made;
      const figures = await acrossLoopPoint(player, made, address);
      expect(figures.gapMs).toBeLessThanOrEqual(1);
      // Found where the seek put it (0.35 s in), not in some quiet stretch that looks alike.
      expect(Math.abs(figures.joinAtSeconds - 0.35)).toBeLessThan(0.05);
      expect(-figures.dipDb).toBeGreaterThan(-3);
      // The position runs on into the loop's start.
      await next(player.positionStream, (p) => p < 1000);
      expect(player.playing).toBe(true);
    },
    // A bound for a hang, not a measure of speed: decoding a minute of sound twice took over
    // 20 s when the machine ran other browsers beside this one.
    60_000,
  );
});

describe('a seamless loop played from its decoded sound', () => {
  const rain = testMedia.shipped('gentle-rain');

  it('pauses, resumes where it was, and follows the volume', async () => {
    const { player, graph, recorder } = await playingDecoded(rain);
    const loud = rms(
      await recorder.between(graph.context.currentTime, graph.context.currentTime + 0.3),
    );
    await player.setVolume(0.5);
    // The window opens 0.1 s after the change, leaving the level's glide out of the measurement.
    // Half the amplitude is 20 * log10(0.5), about -6.02 dB, and the check allows half a decibel
    // either way.
    let at = graph.context.currentTime + 0.1;
    const half = rms(await recorder.between(at, at + 0.3));
    expect(20 * Math.log10(half / loud)).toBeCloseTo(-6, 0);

    await player.pause();
    // Pausing stores the position where the short fade ends and stops the clock, so this value
    // must still hold after the silent window has been recorded.
    const pausedAt = player.position;
    at = graph.context.currentTime + 0.05;
    expect(rms(await recorder.between(at, at + 0.2))).toBe(0);
    expect(player.position).toBe(pausedAt);
    await player.play();
    await next(player.positionStream, (p) => p > pausedAt + 200);
    expect(player.position).toBeLessThan(pausedAt + 2000);
    at = graph.context.currentTime + 0.05;
    expect(rms(await recorder.between(at, at + 0.2))).toBeGreaterThan(0);
  });

  it('reports the position the sound is at, through the many small steps of a fade', async () => {
    const { player, graph, recorder } = await playingDecoded(rain);
    for (let level = 1; level > 0.5; level -= 0.01) {
      await player.setVolume(level);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // Back at full level, with a moment to settle, before the recording is matched against the
    // file.
    await player.setVolume(1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const at = graph.context.currentTime;
    const rate = graph.context.sampleRate;
    const reported = Math.round((player.position / 1000) * rate);
    // The window opens 0.2 s before the clock reading, so the reported position should turn up 0.2
    // s into it: at 48000 Hz that is frame 9600, with 720 frames of tolerance.
    const heard = await recorder.between(at - 0.2, at + 0.2);
    const sound = await decodedFile(rain);
    // Where the sound at the reported position is heard: 0.2 s in, give or take the moment
    // between reading the clock and the position.
    const found = joinFrame(heard[0], sound[0].subarray(reported));
    expect(Math.abs(found / rate - 0.2)).toBeLessThan(0.015);
  });

  it('runs its clock at the chosen speed', async () => {
    const { player, graph } = await playingDecoded(rain);
    await player.setSpeed(2);
    const start = { position: player.position, time: graph.context.currentTime };
    await until(() => graph.context.currentTime > start.time + 0.5);
    const advanced = player.position - start.position;
    const elapsed = (graph.context.currentTime - start.time) * 1000;
    // Within 0.5 of 2, so an unchanged speed of 1 fails. The slack is needed: a new speed is
    // scheduled 0.02 s ahead and the voice's position stands still until then, so 0.5 s gives
    // about 0.96 s of sound, a ratio of 1.92.
    expect(advanced / elapsed).toBeCloseTo(2, 0);
  });

  it('plays to its end and completes when it does not repeat', async () => {
    const { player } = await playingDecoded(rain, 'off');
    // Starts 300 ms before the end to reach it quickly. The silenced element is set to loop at the
    // hand-over, so the end has to be told by the voice.
    await player.seek(player.duration! - 300);
    await next(player.playbackEventStream, (e) => e.processingState === 'completed');
    expect(player.playing).toBe(false);
    expect(player.position).toBeGreaterThan(player.duration! - 50);
  });

  it('stays on the element when the sound cannot be read', async () => {
    const real = new DefaultSourceResolver({ assetBase: '/' });
    const made = recordedPlayer({
      resolve: async (source) => ({
        ...(await real.resolve(source)),
        // Only the byte read fails; the rest of the resolved source is real, so the element can
        // still play it. The rejection ends the preparation before any voice takes over.
        readBytes: () => Promise.reject(new Error('offline')),
      }),
    });
    players.push(made);
    await made.player.setLoopMode('one');
    await made.player.load(seamlessPlaylist(rain));
    await made.player.play();
    const { graph, recorder } = await made.graph();
    await next(made.player.positionStream, (p) => p > 500);
    const at = graph.context.currentTime;
    expect(rms(await recorder.between(at, at + 0.2))).toBeGreaterThan(0);
    expect(graph.routeElement(made.element).audible).toBe(true);
  });

  it('leaves items not made to loop, and longer playlists, to the element alone', async () => {
    // Both items ask for a seamless loop, so in the second playlist only the number of items rules
    // it out.
    const loopItem = (id: string) => uriAudioSource(rain, { id, title: id, seamlessLoop: true });
    for (const playlist of [
      playlistOf(rain),
      new ConcatenatingAudioSource([loopItem('a'), loopItem('b')]),
    ]) {
      const made = recordedPlayer();
      players.push(made);
      let graphMade = false;
      // Not awaited, because the promise is expected to stay pending; the flag records whether a
      // graph appeared during playback.
      void made.graph().then(() => (graphMade = true));
      await made.player.setLoopMode('one');
      await made.player.load(playlist);
      await made.player.play();
      // Waits for real progress, so that the check below is made on a playing item and not before
      // anything started.
      await next(made.player.positionStream, (p) => p > 300);
      expect(graphMade).toBe(false);
    }
  });
});
