import { useState } from 'react';
import { pickRandom, unitsOfKinds } from '../../ads/adRegistries';
import { NativeAdHolder } from '../../ads/views/NativeAdHolder';
import { useAppConfig, useRuntime } from '../../runtime/appContext';
import type { NativeAdCardItem } from '../../content/model/dashboardItem';
import { findEntry } from '../../content/model/resolve';
import { CardBox } from './CardBox';
import { useNativeAdFailed } from './nativeAdFailed';

const white = 0xffffffff;

interface Props {
  readonly item: NativeAdCardItem;
  /** The card's place among the dashboard's ad cards, so that each region has its own name. */
  readonly ordinal?: number;
}

/**
 * The card a native ad is shown in: white, flat, in the declared margin and shape. It holds one
 * ad of a unit the dashboard allows, drawn at random; without such a unit it stays empty.
 */
export function NativeAdCard({ item, ordinal }: Props) {
  const runtime = useRuntime();
  const config = useAppConfig();
  const onFailed = useNativeAdFailed(item);
  const [unit] = useState(() => {
    const dashboard = findEntry(config.activities, item.dashboardRoute);
    const kinds = dashboard?.activity.nativeAds?.kinds;
    return kinds ? pickRandom(unitsOfKinds(runtime.nativeRegistry.units, kinds)) : undefined;
  });
  return (
    <CardBox
      margin={item.margin}
      shape={item.shape}
      color={white}
      label={ordinal === undefined ? 'Advertisement' : `Advertisement ${ordinal}`}
    >
      {unit ? (
        <NativeAdHolder unit={unit} network={runtime.adNetwork.get()} onFailed={onFailed} />
      ) : null}
    </CardBox>
  );
}
