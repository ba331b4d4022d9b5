/*
 * Draws the native ad holder over a fake network and checks what it asks of the ad view and how it
 * answers load events. The render helper returns an emit function that plays an event to the
 * listener the fake view was last given; the spinner and failure queries then read the resulting
 * page.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../../content/app';
import type { AppConfig } from '../../content/model/appConfig';
import { renderInPage } from '../../runtime/testing/renderInPage';
import { FakeAdNetwork } from '../testing/fakeAdNetwork';
import { NativeAdHolder } from './NativeAdHolder';

const shipped = createAppConfig('http://localhost/');
// Every role of its own colour, so that a card coloured from the wrong role shows, and every text
// readable on its ground, so that no legible fallback stands in for it.
const config: AppConfig = {
  ...shipped,
  theme: {
    ...shipped.theme,
    colorScheme: {
      ...shipped.theme.colorScheme,
      surface: 0xff010203,
      onSurface: 0xfff4f5f6,
      secondary: 0xff070809,
      onSecondary: 0x80fafbfc,
      background: 0xff0d0e0f,
      onBackground: 0xff101112,
      primary: 0xff131415,
      onPrimary: 0xff161718,
    },
  },
};

function renderHolder() {
  const network = new FakeAdNetwork();
  const onFailed = vi.fn();
  renderInPage(
    <NativeAdHolder
      unit={{ kind: 'facebookNative', placementId: '3_3', initialise: async () => false }}
      network={network}
      onFailed={onFailed}
    />,
    { config },
  );
  // The listener is looked up at each call, so it belongs to the latest draw; act applies the
  // state change before the next expectation.
  const emit = (event: 'loaded' | 'error' | 'clicked') =>
    act(() => network.latestListener('native')(event, {}));
  return { network, onFailed, emit };
}

const spinner = () => screen.queryByRole('progressbar', { name: 'Loading ad' });
const failure = () => screen.queryByText('Ad failed to load');

describe('NativeAdHolder', () => {
  it('asks for the full layout, 250 high, in the theme colours, with a spinner until it loads', () => {
    const { network, emit, onFailed } = renderHolder();
    const props = network.nativeProps[0];
    expect([props.placementId, props.layout, props.height]).toEqual(['3_3', 'full', 250]);
    // Title and description both take onSurface, which reads on the surface, so onBackground is
    // not needed. The button text keeps its alpha: 0x80 is 128 of 255, hence 0.502.
    expect(props.colors).toEqual({
      background: 'rgb(1, 2, 3)',
      title: 'rgb(244, 245, 246)',
      description: 'rgb(244, 245, 246)',
      button: 'rgb(7, 8, 9)',
      buttonText: 'rgba(250, 251, 252, 0.502)',
      buttonBorder: 'rgba(250, 251, 252, 0.502)',
    });
    expect(spinner()).not.toBeNull();
    // A click is neither a load nor an error, so the holder ignores it and the spinner stays.
    emit('clicked');
    expect(spinner()).not.toBeNull();
    emit('loaded');
    expect(spinner()).toBeNull();
    expect(failure()).toBeNull();
    expect(onFailed).not.toHaveBeenCalled();
  });

  // An earlier load decides both results: it stops the error from reaching onFailed and keeps the
  // notice hidden, leaving the ad in place.
  it.each([
    ['before it loaded', [], 1, true],
    ['after it loaded', ['loaded' as const], 0, false],
  ])(
    'an error %s calls the card back %i times; the notice shows: %s',
    (_c, before, calls, notice) => {
      const { emit, onFailed } = renderHolder();
      before.forEach(emit);
      emit('error');
      expect(onFailed).toHaveBeenCalledTimes(calls);
      expect(failure() !== null).toBe(notice);
      expect(spinner()).toBeNull();
    },
  );
});
