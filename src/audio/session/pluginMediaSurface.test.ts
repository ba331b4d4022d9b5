/*
 * Drives pluginMediaSurface over a hand-made plugin that records registrations and keeps the
 * listener it was given. A test can thus press a control by either route, through a registered
 * callback or through a fired event. Both end in the surface's single handler map, so replacing or
 * removing a handler shows on each.
 */
import { describe, expect, it } from 'vitest';
import { pluginMediaSurface, type MediaSessionPluginLike } from './pluginMediaSurface';
import type { ActionHandler } from '@capgo/capacitor-media-session';
import type { SurfaceActionDetails } from './mediaSessionSurface';

type Registration = { action: string; callback: ActionHandler | null };

function fakePlugin() {
  const registrations: Registration[] = [];
  const metadata: unknown[] = [];
  let listener: ((details: SurfaceActionDetails & { action?: string }) => void) | undefined;
  const plugin: MediaSessionPluginLike = {
    setMetadata: async (options) => void metadata.push(options),
    setPlaybackState: async () => undefined,
    setPositionState: async () => undefined,
    setActionHandler: async ({ action }, callback) => void registrations.push({ action, callback }),
    getPluginVersion: async () => ({ version: 'test' }),
    addListener: async (_event, fn) => {
      // Runs before the async function first yields, so the listener is in place as soon as
      // pluginMediaSurface returns and fire can be called at once.
      listener = fn;
      return { remove: async () => undefined };
    },
  };
  return {
    plugin,
    registrations,
    metadata,
    fire: (d: { action: string; seekTime?: number }) => listener?.(d),
  };
}

const files = { readFile: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]) };

const surfaceOver = (plugin: MediaSessionPluginLike, registrationReplaces: boolean) =>
  pluginMediaSurface({ plugin, files, registrationReplaces, log: () => {} });

describe('pluginMediaSurface', () => {
  // With replacement, set, remove and set again each reach the plugin. Without it, the removal
  // only empties the handler map, and the second set finds the action already registered.
  it.each([
    { replaces: true, registered: ['pause', 'pause:null', 'pause'] },
    { replaces: false, registered: ['pause'] },
  ])('registration replaces: $replaces registers $registered', ({ replaces, registered }) => {
    const { plugin, registrations } = fakePlugin();
    const surface = surfaceOver(plugin, replaces);
    const pressed: string[] = [];
    surface.setActionHandler('pause', () => pressed.push('first'));
    surface.setActionHandler('pause', null);
    surface.setActionHandler('pause', () => pressed.push('second'));
    expect(registrations.map((r) => (r.callback ? r.action : `${r.action}:null`))).toEqual(
      registered,
    );
    // Without replacement this callback was registered for the first handler, yet it must answer
    // with the second: the handler is looked up at the press, not captured at registration.
    registrations.at(-1)?.callback?.({ action: 'pause' });
    expect(pressed).toEqual(['second']);
  });

  it('answers controls that arrive as events, and none that was taken away', () => {
    const { plugin, fire } = fakePlugin();
    const surface = surfaceOver(plugin, false);
    const seeks: unknown[] = [];
    surface.setActionHandler('seekto', (details) => seeks.push(details.seekTime));
    fire({ action: 'seekto', seekTime: 3 });
    // The plugin is not told of this removal, so the next event still arrives and finds no
    // handler.
    surface.setActionHandler('seekto', null);
    fire({ action: 'seekto', seekTime: 4 });
    expect(seeks).toEqual([3]);
  });

  it('hands stored art over as a data address, web addresses as they are', async () => {
    const { plugin } = fakePlugin();
    const surface = surfaceOver(plugin, true);
    // The type comes from the first two bytes that readFile returns; the name in the path plays no
    // part.
    expect(await surface.artworkSource('file:///cache/music.png')).toBe(
      'data:image/png;base64,iVBORwE=',
    );
    expect(await surface.artworkSource('https://art.test/a.jpg')).toBe('https://art.test/a.jpg');
  });
});
