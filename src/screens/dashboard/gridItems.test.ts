/*
 * Checks two list helpers of the dashboard grid: taking out one ad card and giving repeated items
 * distinct identities.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardItem, NativeAdCardItem } from '../../content/model/dashboardItem';
import { insetsAll } from '../../content/model/style';
import { itemIdentities, withoutFirst } from './gridItems';

/**
 * Each call builds a new object, so two cards with one key are equal by value but not by
 * reference.
 */
const card = (key: string): NativeAdCardItem => ({
  type: 'nativeAdCard',
  key,
  dashboardRoute: '/dashboard',
  span: { columnSpan: 2, rowSpan: 2 },
  margin: insetsAll(5),
  shape: { radius: 30, borderColor: 0, borderWidth: 0 },
  color: 0xffffffff,
});
const title = (key: string): DashboardItem => ({
  type: 'sectionTitle',
  key,
  text: key,
  span: { columnSpan: 2 },
  insets: insetsAll(0),
});

describe('withoutFirst', () => {
  it('drops the first item equal to the card and keeps the order of the rest', () => {
    const items = [title('t'), card('a'), card('b'), { ...card('a') }];
    expect(withoutFirst(items, card('a'))).toEqual([title('t'), card('b'), card('a')]);
    // toBe asks for the very same array when nothing matches, not for an equal copy.
    expect(withoutFirst(items, card('zz'))).toBe(items);
  });
});

describe('itemIdentities', () => {
  it('tells repeated items apart', () => {
    // The type is part of the identity, so the title 'a' does not count as a repeat; only the
    // second card gets a suffix.
    expect(itemIdentities([card('a'), title('a'), card('a')])).toEqual([
      'nativeAdCard|a',
      'sectionTitle|a',
      'nativeAdCard|a|1',
    ]);
  });
});
