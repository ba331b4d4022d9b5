import { useTheme } from '@mui/material/styles';
import { useCallback, useState } from 'react';
import { pickRandom, unitsOfKinds } from '../ads/adRegistries';
import type { BannerAdUnit } from '../ads/adUnits';
import type { AdListener } from '../ads/network/adNetwork';
import { standardBanner } from '../ads/network/standardBanner';
import { BannerRefreshHolder } from '../ads/views/bannerRefreshHolder';
import { useRuntime } from '../runtime/appContext';
import type { FramedActivity } from '../content/model/activity';
import { useOwnedHolder } from '../ui/state/useOwnedHolder';
import { useHolderState } from '../ui/state/useStateHolder';

const emptySlot = <div style={{ flex: 'none', width: 0, height: 0 }} />;

/**
 * The bottom slot of a page that shows banners: one banner of a unit the activity allows, drawn
 * at random when the slot appears, centred in the safe area under a thin line.
 */
export function BannerSlot({ activity }: { activity: FramedActivity }) {
  const { bannerRegistry } = useRuntime();
  const [unit] = useState(() =>
    activity.bannerEnabled
      ? pickRandom(unitsOfKinds(bannerRegistry.units, activity.bannerKinds))
      : undefined,
  );
  return unit ? <BannerContent unit={unit} /> : emptySlot;
}

function BannerContent({ unit }: { unit: BannerAdUnit }) {
  const runtime = useRuntime();
  const theme = useTheme();
  const refresh = useOwnedHolder(() => new BannerRefreshHolder());
  // Each published state redraws the slot around the same banner view.
  useHolderState(refresh);
  const listener = useCallback<AdListener>(
    (event, payload) => {
      runtime.logs.debugPrint(`Facebook Banner Ad: ${event} -->  ${JSON.stringify(payload)}`);
      if (event === 'loaded') refresh.bannerLoaded();
    },
    [runtime, refresh],
  );
  const { BannerView } = runtime.adNetwork.get();
  return (
    <div
      role="region"
      aria-label="Advertisement"
      style={{
        flex: 'none',
        display: 'flex',
        justifyContent: 'center',
        borderTop: `1px solid ${theme.palette.divider}`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <BannerView
        placementId={unit.placementId}
        size={standardBanner}
        keepAlive
        listener={listener}
      />
    </div>
  );
}
