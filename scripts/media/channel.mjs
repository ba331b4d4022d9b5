// What a recipe draws from when it renders one channel of a stereo sound. Each recipe runs once
// per channel: everything it draws from `rng` (event times, pitches, positions, control curves, the
// noise inside an event) is the same in both runs, so a thunder clap or a bird call is one event
// heard from one place; beds drawn from `noise` differ per channel, so rain or surf fills the space
// between the speakers instead of sitting in the middle.
import { createRng, seedFrom } from './prng.mjs';

export const CHANNELS = 2;

/**
 * A balance law: the near side keeps the level a mono rendering had and the far side fades, so
 * placing an event never raises its peak (which would lower the whole sound's loudness).
 */
function panGain(channel, position) {
  const towards = channel === 0 ? -position : position;
  return Math.max(0, Math.min(1, 1 + towards));
}

/**
 * The streams of `channel` (0 left, 1 right) of the sound `name`:
 * - `rng`: shared by every channel;
 * - `noise`: this channel's own, for beds;
 * - `blend(correlation)`: noise with that correlation between the channels, for one-source beds;
 * - `pan(position)`: this channel's gain for a source at `position` (-1 left … 1 right).
 */
export function channelStreams(name, channel) {
  const noise = createRng(seedFrom(`${name}/channel ${channel}`));
  const shared = createRng(seedFrom(`${name}/shared noise`));
  return {
    rng: createRng(seedFrom(name)),
    noise,
    blend(correlation) {
      const common = Math.sqrt(correlation);
      const own = Math.sqrt(1 - correlation);
      return { signed: () => common * shared.signed() + own * noise.signed() };
    },
    pan: (position) => panGain(channel, position),
  };
}
