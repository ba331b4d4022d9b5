import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { appTheme } from '../content/app/theme';
import { materialTheme } from '../theme/muiTheme';
import { TextButton } from './TextButton';

// React's act() flushes the effects and renders each step starts.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLElement | undefined;

afterEach(async () => {
  // Off the buttons, or the next test's first button starts hovered.
  await act(() => userEvent.unhover(document.body));
  act(() => root?.unmount());
  host?.remove();
});

/** The toolkit's text button and ours, side by side, with the same recoloured text. */
function renderBoth(): { toolkit: HTMLElement; ours: HTMLElement } {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  const sx = { color: 'rgb(20, 90, 60)' };
  act(() =>
    root!.render(
      <ThemeProvider theme={materialTheme(appTheme)}>
        <div>
          <Button variant="text" sx={sx}>
            Try again
          </Button>
        </div>
        <div>
          <TextButton sx={sx}>Try again</TextButton>
        </div>
      </ThemeProvider>,
    ),
  );
  const [toolkit, ours] = host.querySelectorAll('button');
  return { toolkit: toolkit!, ours: ours! };
}

/**
 * Every computed property of the element or of its pseudo-element; custom properties left out, as
 * the toolkit's button keeps its colours in some of its own.
 */
function computedStyle(element: Element, pseudo?: string): Record<string, string> {
  const style = getComputedStyle(element, pseudo);
  const names = Array.from(style).filter((name) => !name.startsWith('--'));
  return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
}

/** The ripple layers inside a button, by their toolkit class names. */
function rippleLayers(button: Element): string[] {
  return Array.from(button.querySelectorAll('*'), (element) =>
    Array.from(element.classList)
      .filter((name) => name.startsWith('MuiTouchRipple'))
      .join(' '),
  );
}

/** What a user sees of a button in its present state, once its transitions have ended. */
function look(button: HTMLElement) {
  for (const animation of button.getAnimations({ subtree: true })) {
    if (animation instanceof CSSTransition) animation.finish();
  }
  return {
    button: computedStyle(button),
    focusRing: computedStyle(button, '::after'),
    ripples: rippleLayers(button),
  };
}

describe('TextButton looks and reacts as the toolkit’s text button', () => {
  // Each state is entered on the toolkit's button, then on ours (which leaves the first).
  it.each([
    ['at rest', async () => undefined],
    ['under the pointer', (button: HTMLElement) => userEvent.hover(button)],
    // The first Tab reaches the toolkit's button, the second ours.
    ['focused from the keyboard', () => userEvent.tab()],
  ])('%s', async (_state, enter) => {
    const { toolkit, ours } = renderBoth();
    const looks = [];
    for (const button of [toolkit, ours]) {
      await act(() => enter(button));
      looks.push(look(button));
    }
    expect(looks[1]).toEqual(looks[0]);
  });

  it('reaches its click handler from a tap and from the keyboard', async () => {
    const clicks: string[] = [];
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
    act(() =>
      root!.render(
        <ThemeProvider theme={materialTheme(appTheme)}>
          <TextButton onClick={() => clicks.push('click')}>Try again</TextButton>
        </ThemeProvider>,
      ),
    );
    const button = host.querySelector('button')!;
    expect(button.type).toBe('button');
    await act(() => userEvent.click(button));
    expect(document.activeElement).toBe(button);
    await act(() => userEvent.keyboard('{Enter}'));
    await act(() => userEvent.keyboard(' '));
    expect(clicks).toEqual(['click', 'click', 'click']);
  });
});
