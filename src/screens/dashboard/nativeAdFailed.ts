import { createContext, useCallback, useContext } from 'react';
import type { NativeAdCardItem } from '../../content/model/dashboardItem';

/** Answers NativeAdFailed: the card whose ad could not be loaded. */
export type NativeAdFailedListener = (card: NativeAdCardItem) => void;

const NativeAdFailedContext = createContext<NativeAdFailedListener | undefined>(undefined);

/** The grid listens here; the notification goes no further up. */
export const NativeAdFailedProvider = NativeAdFailedContext.Provider;

/** The failure callback of a card: it sends NativeAdFailed with the card to the enclosing grid. */
export function useNativeAdFailed(card: NativeAdCardItem): () => void {
  const listener = useContext(NativeAdFailedContext);
  return useCallback(() => listener?.(card), [listener, card]);
}
