import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../runtime/testing/renderInPage';
import { FakeAdNetwork } from '../testing/fakeAdNetwork';
import { NativeAdHolder } from './NativeAdHolder';

function renderHolder() {
  const network = new FakeAdNetwork();
  const onFailed = vi.fn();
  renderInPage(
    <NativeAdHolder
      unit={{ kind: 'facebookNative', placementId: '3_3', initialise: async () => false }}
      network={network}
      onFailed={onFailed}
    />,
  );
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
    expect(props.colors).toEqual({
      background: expect.any(String),
      title: props.colors.description,
      description: expect.any(String),
      button: expect.any(String),
      buttonText: props.colors.buttonBorder,
      buttonBorder: expect.any(String),
    });
    expect(spinner()).not.toBeNull();
    emit('clicked');
    expect(spinner()).not.toBeNull();
    emit('loaded');
    expect(spinner()).toBeNull();
    expect(failure()).toBeNull();
    expect(onFailed).not.toHaveBeenCalled();
  });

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
