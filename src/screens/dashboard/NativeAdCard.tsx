import type { NativeAdCardItem } from '../../content/model/dashboardItem';
import { CardBox } from './CardBox';

/**
 * The card a native ad is shown in: white, flat, in the declared margin and shape. Without a native
 * ad view to hold it stays empty; a view that fails reports it through `useNativeAdFailed`.
 */
export function NativeAdCard({ item }: { item: NativeAdCardItem }) {
  return (
    <CardBox margin={item.margin} shape={item.shape} color={item.color} label="Advertisement" />
  );
}
