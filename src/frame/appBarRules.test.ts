/*
 * Pins the title bar's rules with tables of inputs and expected results: which leading control
 * shows, how the actions are split and when the bar casts a shadow.
 */
import { describe, expect, it } from 'vitest';
import { barElevation, headerElevation, layoutActions, leadingControl } from './appBarRules';

describe('leadingControl', () => {
  it.each([
    ['drawer', false, 'drawer'],
    ['drawer', true, 'drawer'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['none', true, 'none'],
    ['none', false, 'none'],
    ['null', true, 'back'],
    ['null', false, 'none'],
    ['', true, 'back'],
  ] as const)('%j with a page below: %s → %s', (value, hasPageBelow, expected) => {
    expect(leadingControl(value, hasPageBelow)).toBe(expected);
  });
});

describe('layoutActions', () => {
  // Three and four are the boundary: a fourth entry sends the third to the menu too, since the
  // menu button takes its place.
  it.each([
    [0, [], []],
    [1, ['a'], []],
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [6, ['a', 'b'], ['c', 'd', 'e', 'f']],
  ])('%i entries', (count, inBar, inMenu) => {
    const entries = ['a', 'b', 'c', 'd', 'e', 'f'].slice(0, count);
    expect(layoutActions(entries)).toEqual({ inBar, inMenu });
  });
});

describe('barElevation', () => {
  // The top byte is the alpha: 0xfe is one step short of opaque and already loses the shadow.
  it.each([
    [0xff1c064e, 4],
    [0xfe1c064e, 0],
    [0x991c064e, 0],
    [0x081cf3d4, 0],
    [0x00000000, 0],
  ])('bar colour %s → %i', (color, elevation) => {
    expect(barElevation(color)).toBe(elevation);
  });
});

describe('headerElevation', () => {
  // A shadow needs both: scrolled content and an opaque bar colour.
  it.each([
    [false, 0xff1c064e, 0],
    [true, 0xff1c064e, 4],
    [true, 0x081cf3d4, 0],
    [false, 0x081cf3d4, 0],
  ])('scrolled %s under bar colour %s → %i', (scrolled, color, elevation) => {
    expect(headerElevation(scrolled, color)).toBe(elevation);
  });
});
