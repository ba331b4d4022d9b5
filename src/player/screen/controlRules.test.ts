/*
 * Checks the player's control rules and speed label as plain functions, with no rendering and no
 * controller. The state cases start from one attached three-item queue, override the fields they
 * are about, and compare the rule's answer with the table row.
 */
import { describe, expect, it } from 'vitest';
import { initialPlayerViewState, type PlayerViewState } from '../controller/playerViewState';
import {
  defaultPlaybackState,
  type ProcessingState,
} from '../../audio/session/sessionPlaybackState';
import { canSkipNext, canSkipPrevious, entryText, ringSpins } from './controlRules';
import { speedLabel } from './speedLabel';

const item = (id: string) => ({ id, title: id });
const queue = [item('a'), item('b'), item('c')];
/**
 * The changes are spread last, so a case can replace even attached and queue.
 */
const state = (changes: Partial<PlayerViewState>): PlayerViewState => ({
  ...initialPlayerViewState,
  attached: true,
  queue,
  ...changes,
});

describe('previous and next', () => {
  // Only ids are compared, with the first and last of the queue: at 'a' previous is false because
  // the ids match, and next is true because 'c' differs.
  it.each([
    ['first item', state({ currentItem: item('a') }), false, true],
    ['middle item', state({ currentItem: item('b') }), true, true],
    ['last item', state({ currentItem: item('c') }), true, false],
    ['an item equal by id only', state({ currentItem: { id: 'c', title: 'other' } }), true, false],
    ['no current item', state({ currentItem: undefined }), false, false],
    ['an empty queue', state({ currentItem: item('a'), queue: [] }), false, false],
    ['unattached', state({ currentItem: item('b'), attached: false }), false, false],
  ])('%s: previous %s, next %s', (_case, s, previous, next) => {
    expect(canSkipPrevious(s)).toBe(previous);
    expect(canSkipNext(s)).toBe(next);
  });
});

describe('the ring of play/pause', () => {
  // Sets playing in both places so they agree: ringSpins reads it from the view state and takes
  // just processingState from playbackState.
  const processing = (processingState: ProcessingState, playing: boolean) =>
    state({ playing, playbackState: { ...defaultPlaybackState, processingState, playing } });
  // Loading spins with or without playing. Buffering and idle spin only with it, and ready and
  // completed stay still.
  it.each([
    ['a play asked for before the session reports', state({ playing: true }), true],
    ['attached, not playing, no playback state', state({}), false],
    ['loading', processing('loading', false), true],
    ['loading with a play asked for', processing('loading', true), true],
    ['buffering with a play asked for', processing('buffering', true), true],
    ['buffering while paused', processing('buffering', false), false],
    ['idle with a play asked for (the load has not begun)', processing('idle', true), true],
    ['idle after the session gave up playing', processing('idle', false), false],
    ['ready and playing', processing('ready', true), false],
    ['completed', processing('completed', false), false],
    ['unattached while loading', { ...processing('loading', true), attached: false }, false],
  ])('%s: spins %s', (_case, s, spins) => {
    expect(ringSpins(s)).toBe(spins);
  });
});

// Whole speeds gain one decimal while 0.25 keeps two, so a fixed number of decimals would fail a
// row.
it.each([
  [1, '1.0x'],
  [2, '2.0x'],
  [0.25, '0.25x'],
  [1.5, '1.5x'],
])('speed %d reads %j', (speed, label) => {
  expect(speedLabel(speed)).toBe(label);
});

// An empty artist must read like a missing one, leaving no dangling " - ".
it.each([
  [{ id: 'a', title: 'Rain', artist: 'Lab' }, 'Rain - Lab'],
  [{ id: 'a', title: 'Rain', artist: '' }, 'Rain'],
  [{ id: 'a', title: 'Rain' }, 'Rain'],
])('entry %j reads %j', (entry, text) => {
  expect(entryText(entry)).toBe(text);
});
