import { useEffect } from 'react';
import type {
  AdListener,
  AdNetwork,
  BannerViewProps,
  NativeAdViewProps,
} from '../network/adNetwork';
import { FakeInterstitialAds } from './fakeInterstitialAds';

/** An ad network for view tests: its views show what they were given and keep their listeners. */
export class FakeAdNetwork extends FakeInterstitialAds implements AdNetwork {
  readonly bannerProps: BannerViewProps[] = [];
  readonly nativeProps: NativeAdViewProps[] = [];
  /** How many banner views were put on screen (a redraw of the same view does not count). */
  bannerMounts = 0;

  readonly BannerView = createFakeBannerView(this);
  readonly NativeAdView = createFakeNativeView(this);

  /** The listener the latest drawn view of that kind was given. */
  latestListener(kind: 'banner' | 'native'): AdListener {
    const list = kind === 'banner' ? this.bannerProps : this.nativeProps;
    const props = list.at(-1);
    if (!props) throw new Error(`no ${kind} view was drawn`);
    return props.listener;
  }
}

function createFakeBannerView(network: FakeAdNetwork) {
  return function FakeBannerView(props: BannerViewProps) {
    network.bannerProps.push(props);
    useEffect(() => {
      network.bannerMounts += 1;
    }, []);
    return <div>{`${props.placementId} ${props.size.width}×${props.size.height}`}</div>;
  };
}

function createFakeNativeView(network: FakeAdNetwork) {
  return function FakeNativeView(props: NativeAdViewProps) {
    network.nativeProps.push(props);
    return <div>{props.placementId}</div>;
  };
}
