import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { adEvents, type AdEvent, type AdListener, type AdPayload } from '../adNetwork';

/** Where a native ad view is drawn over the web view, in CSS pixels of the viewport. */
export interface ViewFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface NativeViewOptions {
  readonly viewId: string;
  readonly type: 'banner' | 'native';
  readonly placementId: string;
  readonly frame: ViewFrame;
  /** False while the page that holds the view is hidden under another page. */
  readonly visible: boolean;
  readonly [option: string]: unknown;
}

export interface AdEventMessage {
  readonly event: AdEvent;
  readonly payload?: AdPayload;
}

/** The native host's ad plugin: the SDK's views are native views laid over the page's placeholders. */
export interface AdBridgePlugin {
  /** The host's ad settings; `testMode` asks the app to draw test ads itself. */
  getConfiguration(): Promise<{ testMode?: boolean; testScript?: unknown }>;
  createView(options: NativeViewOptions): Promise<void>;
  updateView(options: { viewId: string; frame: ViewFrame; visible: boolean }): Promise<void>;
  removeView(options: { viewId: string }): Promise<void>;
  loadInterstitial(options: { placementId: string }): Promise<{ value: boolean }>;
  showInterstitial(options: { placementId: string }): Promise<void>;
  addListener(
    eventName: 'viewEvent',
    listener: (message: AdEventMessage & { readonly viewId: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'interstitialEvent',
    listener: (message: AdEventMessage & { readonly placementId?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const adBridgePlugin = () => registerPlugin<AdBridgePlugin>('ad_network');

const knownEvents: ReadonlySet<string> = new Set(adEvents);

const isAdEvent = (name: unknown): name is AdEvent =>
  typeof name === 'string' && knownEvents.has(name);

/** The payload of a host event as a map; anything else the host sends is dropped. */
const payloadOf = (payload: unknown): AdPayload =>
  payload !== null && typeof payload === 'object' && !Array.isArray(payload)
    ? (payload as AdPayload)
    : {};

/** Hands a host event on to the listener; events with a name the app does not know are dropped. */
export function relayAdEvent(
  listener: AdListener | undefined,
  event: unknown,
  payload: unknown,
): void {
  if (isAdEvent(event)) listener?.(event, payloadOf(payload));
}
