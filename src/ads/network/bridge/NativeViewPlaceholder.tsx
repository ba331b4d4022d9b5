/*
 * Reserves an empty box in the page and mirrors its place and visibility to a native view through
 * the plugin. One effect creates and removes the view; the other sends its frame again whenever
 * the box may have moved. Both use the same generated id, which also picks this view's messages
 * out of the shared event stream. The creating effect comes first, so on mount the host is asked
 * for the view before any update.
 */
import { useEffect, useEffectEvent, useId, useRef } from 'react';
import { usePageScope } from '../../../ui/navigation/pageScope';
import type { AdListener } from '../adNetwork';
import {
  relayAdEvent,
  type AdBridgePlugin,
  type NativeViewOptions,
  type ViewFrame,
} from './adBridgePlugin';

interface Props {
  readonly plugin: AdBridgePlugin;
  readonly type: NativeViewOptions['type'];
  readonly placementId: string;
  readonly options: Readonly<Record<string, unknown>>;
  readonly listener: AdListener;
  readonly width: number | string;
  readonly height: number;
}

const frameOf = (element: HTMLElement): ViewFrame => {
  const r = element.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
};

/**
 * Keeps the room for a native ad view in the page and tells the host where the view belongs: on
 * every layout change and scroll, and whether its page is the one shown.
 */
export function NativeViewPlaceholder(props: Props) {
  const { plugin, type, placementId, width, height } = props;
  const element = useRef<HTMLDivElement>(null);
  const viewId = useId();
  const { active } = usePageScope();
  // Calls the listener of the latest render without being a dependency, so a new function on each
  // render does not recreate the native view.
  const onEvent = useEffectEvent((event: unknown, payload: unknown) =>
    relayAdEvent(props.listener, event, payload),
  );
  const initial = useEffectEvent(() => ({ options: props.options, visible: active }));

  useEffect(() => {
    const box = element.current;
    if (!box) return;
    const { options, visible } = initial();
    // Subscribes before asking for the view, so that early events have a listener.
    const events = plugin.addListener('viewEvent', (message) => {
      if (message.viewId === viewId) onEvent(message.event, message.payload);
    });
    void plugin
      .createView({ ...options, viewId, type, placementId, frame: frameOf(box), visible })
      .catch((error: unknown) => onEvent('error', { message: String(error) }));
    return () => {
      void events.then((handle) => handle.remove());
      void plugin.removeView({ viewId }).catch(() => undefined);
    };
  }, [plugin, type, placementId, viewId]);

  useEffect(() => {
    const box = element.current;
    if (!box) return;
    let frameRequest = 0;
    const update = () => {
      cancelAnimationFrame(frameRequest);
      frameRequest = requestAnimationFrame(() => {
        void plugin.updateView({ viewId, frame: frameOf(box), visible: active }).catch(() => {});
      });
    };
    update();
    const resize = new ResizeObserver(update);
    resize.observe(box);
    // Scroll events of inner containers do not bubble; capturing on the window catches them too.
    window.addEventListener('scroll', update, { capture: true, passive: true });
    return () => {
      cancelAnimationFrame(frameRequest);
      resize.disconnect();
      window.removeEventListener('scroll', update, { capture: true });
    };
  }, [plugin, viewId, active]);

  return <div ref={element} style={{ width, maxWidth: '100%', height }} />;
}
