import { describe, expect, it, vi } from 'vitest';
import {
  genericTracksError,
  loadTracksOutcome,
  noTracksError,
  socketTracksError,
  timeoutTracksError,
} from './loadTracksOutcome';
import { SocketError, TimeoutError } from './networkErrors';
import { AudioFormatError } from './trackRepository';

/**
 * The rejected promise is made only when getItems is called, so the load under test is there to
 * handle it. The unknown type lets a row reject with anything.
 */
const failing = (failure: unknown) => ({ getItems: () => Promise.reject(failure) });

describe('loadTracksOutcome', () => {
  it('lists the items when there are some', async () => {
    const items = [{ id: 'https://a.test/1.mp3', title: '1.mp3' }];
    expect(await loadTracksOutcome({ getItems: async () => items }, vi.fn())).toEqual({
      status: 'tracksLoaded',
      tracks: items,
    });
  });

  it('reports an empty list', async () => {
    expect(await loadTracksOutcome({ getItems: async () => [] }, vi.fn())).toEqual({
      status: 'tracksEmpty',
      error: noTracksError,
    });
  });

  // The two TypeError rows share a class, so the message alone decides: "Failed to fetch" is a
  // network failure, "x is undefined" is not.
  it.each([
    ['our time-out', new TimeoutError('slow'), timeoutTracksError],
    ['a signal time-out', new DOMException('slow', 'TimeoutError'), timeoutTracksError],
    ['our socket error', new SocketError('refused'), socketTracksError],
    ['fetch without network', new TypeError('Failed to fetch'), socketTracksError],
    ['a network DOMException', new DOMException('down', 'NetworkError'), socketTracksError],
    ['a malformed track', new AudioFormatError('Wrong audio type'), genericTracksError],
    ['any other TypeError', new TypeError('x is undefined'), genericTracksError],
  ])('maps %s to its row', async (_name, failure, error) => {
    expect(await loadTracksOutcome(failing(failure), vi.fn())).toEqual({
      status: 'tracksError',
      error,
    });
  });

  it('prints only an unexpected failure, and never rejects', async () => {
    // One mock serves both loads, so the check that nothing was printed has to come before the
    // second load.
    const print = vi.fn();
    await loadTracksOutcome(failing(new SocketError('refused')), print);
    expect(print).not.toHaveBeenCalled();
    await loadTracksOutcome(failing(new AudioFormatError('Wrong audio type')), print);
    expect(print).toHaveBeenCalledWith('AudioFormatError: Wrong audio type');
  });

  it('gives the screen the exact texts', () => {
    // The texts are spelled out because the cases above compare with the constants and would not
    // notice a changed wording.
    expect([timeoutTracksError, socketTracksError, genericTracksError, noTracksError]).toEqual([
      { title: 'Network error', message: 'Failed to get audio tracks. Is the device online?.' },
      { title: 'Network error', message: 'Failed to get audio track. Is the device online?.' },
      { title: 'Error', message: 'There was an error while trying to open audio tracks.' },
      {
        title: 'No audio tracks found',
        message: 'No audio tracks have been added yet. Please, contact the developer.',
      },
    ]);
  });
});
