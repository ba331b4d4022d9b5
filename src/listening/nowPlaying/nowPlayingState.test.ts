/*
 * Checks that the now-playing view follows whichever handler the holder has, and that the document
 * title is derived from that view. The first suite drives a real holder and route tracker with
 * fake handlers, so each step builds on the session left by the one before. The second calls the
 * pure title function on plain data.
 */
import { describe, expect, it } from 'vitest';
import { RouteTracker } from '../../runtime/routeTracker';
import { HandlerHolder } from '../handlerHolder';
import { FakeAudioHandler } from '../../audio/handler/testing/fakeAudioHandler';
import type { SessionItem } from '../../audio/session/sessionItem';
import { documentTitleOf } from './documentTitle';
import { NowPlayingState } from './nowPlayingState';

const item = (title: string): SessionItem => ({
  id: `https://media.example/${title}.mp3`,
  title,
  artist: 'Nature Recordings',
  duration: 0,
  playable: true,
});

function session(title: string): FakeAudioHandler {
  const handler = new FakeAudioHandler(undefined, [item(title)]);
  handler.moveTo(0, 60_000);
  return handler;
}

describe('NowPlayingState', () => {
  it('follows the held session, its route and its playing flag, and ends with it', async () => {
    const holder = new HandlerHolder();
    const routes = new RouteTracker();
    const state = new NowPlayingState(holder, routes);
    expect(state.state).toEqual({});

    routes.setPlayerRoute('/rain');
    const rain = session('Gentle Rain');
    holder.set(rain);
    await rain.play();
    expect(state.state.current).toEqual({
      route: '/rain',
      title: 'Gentle Rain',
      artist: 'Nature Recordings',
      playing: true,
    });

    // Until the holder is given the new handler, the view pairs this route with the old sound, so
    // it is checked only after both are set.
    routes.setPlayerRoute('/waves');
    const waves = session('Ocean Waves');
    holder.set(waves);
    expect(state.state.current).toMatchObject({ route: '/waves', title: 'Ocean Waves' });
    // The replaced handler plays on its own here; switchMap has dropped its streams, so the view
    // stays on the unplayed waves.
    await rain.play();
    expect(state.state.current).toMatchObject({ title: 'Ocean Waves', playing: false });

    state.pause();
    expect(waves.callNames.at(-1)).toBe('pause');
    await waves.stop();
    // The route is still '/waves', yet an ended session must leave no entry.
    expect(state.state).toEqual({});
    state.close();
  });
});

describe('documentTitleOf', () => {
  const current = { route: '/rain', title: 'Gentle Rain', playing: true };
  it.each([
    ['a sound plays', { current }, '▶ Gentle Rain – Nature Sounds & Sleep'],
    ['it is paused', { current: { ...current, playing: false } }, 'Nature Sounds & Sleep'],
    ['there is no session', {}, 'Nature Sounds & Sleep'],
  ])('while %s', (_case, view, title) => {
    expect(documentTitleOf(view, 'Nature Sounds & Sleep')).toBe(title);
  });
});
