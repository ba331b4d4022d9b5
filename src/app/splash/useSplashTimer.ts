import { useEffect } from 'react';
import type { Subscription } from 'rxjs';
import type { AppConfig, SplashSettings } from '../../content/model/appConfig';
import { findEntry } from '../../content/model/resolve';
import type { Navigator } from '../../ui/navigation/navigator';
import { uniformInt } from '../ping/uniformInt';
import type { Runtime } from '../../runtime/runtime';
import { SplashCountdown } from './splashCountdown';
import { markDesignedEnd, splashPaintTime } from './splashPaint';

/**
 * Runs the splash while its page lives: system bars hidden, a random duration counted from the
 * splash's first paint that the settings answers may change, then the hand-over to the start activity, which becomes the only page. Leaving
 * early cancels the timer and the subscription.
 */
export function useSplashTimer(
  runtime: Runtime,
  config: AppConfig,
  splash: SplashSettings | undefined,
  navigator: Navigator,
): void {
  useEffect(() => {
    if (!splash) return;
    const { platform, activityNavigator, pingClient } = runtime;
    void platform.systemBars.hide();
    const countdown = new SplashCountdown(
      () => {
        subscription.unsubscribe();
        const proceed = () => navigator.pushAndRemoveAll(config.startRoute);
        const start = findEntry(config.activities, config.startRoute)?.activity;
        if (start) void activityNavigator.navigate(start, proceed);
        else proceed();
      },
      Date.now,
      splashPaintTime(),
    );
    const restart = (delay: number) => {
      countdown.restart(delay);
      if (countdown.endsAt !== undefined) markDesignedEnd(countdown.endsAt);
    };
    restart(uniformInt(splash.delayMinMs, splash.delayMaxMs));
    const subscription: Subscription = pingClient.get().splashDelays.subscribe(restart);
    return () => {
      countdown.cancel();
      subscription.unsubscribe();
      void platform.systemBars.show();
    };
  }, [runtime, config, splash, navigator]);
}
