import type { Page } from '@playwright/test';

/** Where a control is drawn, in CSS pixels of the viewport. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One control the listener can reach on the page shown now. */
export interface Control {
  /** Its place among the controls found by the last `visibleControls` (a mark on the element). */
  readonly id: string;
  readonly name: string;
  readonly role: string;
  /** What the listener sees of it: a slider's rail rather than its hidden input. */
  readonly box: Rect;
}

const mark = 'data-control';

/**
 * The controls the listener should reach on what shows now, in document order: every element that
 * takes focus by Tab or acts as a control, drawn, and inside the open modal layer if there is one
 * (a drawer, a menu, a dialog), else outside every inert or hidden page. Each is marked for
 * `focusedControl`.
 */
export async function visibleControls(page: Page): Promise<Control[]> {
  const found = await markControls(page);
  // The browser's own accessible names: the same ones a screen reader speaks.
  return Promise.all(
    found.map(async (control) => {
      const snapshot = await page.locator(`[${mark}="${control.id}"]`).ariaSnapshot();
      const name = /^- [\w-]+ "((?:[^"\\]|\\.)*)"/.exec(snapshot)?.[1];
      return name === undefined ? control : { ...control, name: JSON.parse(`"${name}"`) as string };
    }),
  );
}

function markControls(page: Page): Promise<Control[]> {
  return page.evaluate((attribute) => {
    const modals = [
      ...document.querySelectorAll<HTMLElement>(
        '[aria-modal="true"], .MuiModal-root:not(.MuiModal-hidden)',
      ),
    ].filter((m) => m.checkVisibility({ visibilityProperty: true }) && !m.closest('[inert]'));
    const scope = modals.at(-1) ?? document.body;
    const interactive =
      'a[href], button, input, select, textarea, summary, [contenteditable="true"], ' +
      '[role="button"], [role="link"], [role="slider"], [role="switch"], [role="checkbox"]';
    const focusable = `${interactive}, [tabindex]`;
    // Inside these, one item holds the Tab stop and the arrows move between the others.
    const composite =
      '[role="menu"], [role="listbox"], [role="radiogroup"], [role="tablist"], [role="grid"]';
    for (const old of document.querySelectorAll(`[${attribute}]`)) old.removeAttribute(attribute);

    // A hidden native input (a slider's, a switch's) is drawn by the element around it; a
    // slider takes touches along its whole rail.
    const drawnBox = (element: HTMLElement): DOMRect => {
      let drawn: HTMLElement | null = element.closest('.MuiSlider-root') ?? element;
      while (drawn) {
        const rect = drawn.getBoundingClientRect();
        if (rect.width >= 4 && rect.height >= 4) return rect;
        drawn = drawn.parentElement;
      }
      return element.getBoundingClientRect();
    };
    const textOf = (ids: string) =>
      ids
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
        .join(' ')
        .trim();
    const nameOf = (element: HTMLElement) => {
      const labelledBy = element.getAttribute('aria-labelledby');
      if (labelledBy && textOf(labelledBy)) return textOf(labelledBy);
      const label = element.getAttribute('aria-label');
      if (label) return label.trim();
      const labels = element instanceof HTMLInputElement ? [...(element.labels ?? [])] : [];
      const labelText = labels.map((l) => l.textContent?.trim() ?? '').join(' ');
      if (labelText) return labelText;
      const text = element.textContent?.replace(/\s+/g, ' ').trim();
      if (text) return text;
      return element.getAttribute('placeholder') ?? element.getAttribute('title') ?? '';
    };
    const roleOf = (element: HTMLElement) =>
      element.getAttribute('role') ??
      (element instanceof HTMLInputElement ? `input:${element.type}` : element.localName);

    const found = [...scope.querySelectorAll<HTMLElement>(focusable)].filter((element) => {
      // A control taken out of the Tab order still counts: the walk is to find it missing.
      if (element.tabIndex < 0 && (!element.matches(interactive) || element.closest(composite))) {
        return false;
      }
      if ((element as HTMLButtonElement).disabled) return false;
      // A group of native radios is one Tab stop, its checked radio; the arrows move the choice.
      if (
        element instanceof HTMLInputElement &&
        element.type === 'radio' &&
        !element.checked &&
        element.name &&
        document.querySelector(`input[type="radio"][name="${CSS.escape(element.name)}"]:checked`)
      ) {
        return false;
      }
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      // The focus trap's sentinels hand focus on at once; nobody lands on them.
      if (element.dataset.testid?.startsWith('sentinel')) return false;
      if (!element.checkVisibility({ visibilityProperty: true })) return false;
      const box = drawnBox(element);
      return box.width > 0 && box.height > 0;
    });
    const marked: Record<string, string> = {};
    (window as { markedControls?: Record<string, string> }).markedControls = marked;
    return found.map((element, index) => {
      element.setAttribute(attribute, String(index));
      marked[String(index)] = `${element.localName} ${element.getAttribute('aria-label')}`;
      const { x, y, width, height } = drawnBox(element);
      return {
        id: String(index),
        name: nameOf(element),
        role: roleOf(element),
        box: { x, y, width, height },
      };
    });
  }, mark);
}

/** The control that has the focus: its mark, or a description of a stray element. */
export function focusedControl(page: Page): Promise<string | null> {
  return page.evaluate((attribute) => {
    const active = document.activeElement;
    if (!active || active === document.body || active === document.documentElement) return null;
    const id = active.getAttribute(attribute);
    if (id !== null) return id;
    // A control drawn again in another place while the first is out of sight or gone (the
    // header's controls, kept at the top of a dashboard scrolled down) is the same control to the
    // listener: same kind, same name.
    const label = active.getAttribute('aria-label');
    const twin = [...document.querySelectorAll(active.localName)].find(
      (other) =>
        other !== active &&
        other.hasAttribute(attribute) &&
        other.getAttribute('aria-label') === label &&
        !other.checkVisibility({ visibilityProperty: true }),
    );
    if (twin) return twin.getAttribute(attribute);
    const gone = (window as { markedControls?: Record<string, string> }).markedControls ?? {};
    const lost = Object.entries(gone).find(
      ([id, key]) =>
        key === `${active.localName} ${label}` && !document.querySelector(`[${attribute}="${id}"]`),
    );
    if (lost) return lost[0];
    const shown = label ?? active.textContent?.trim().slice(0, 40);
    return `stray <${active.localName}> "${shown ?? ''}"`;
  }, mark);
}

/**
 * Walks the page with Tab (or Shift+Tab) from the focused control, or the first one, until the
 * focus comes back to where it began; the controls met, in order, the first one first. A walk that
 * never comes back stops after every control has had three chances.
 */
export async function tabWalk(
  page: Page,
  controls: readonly Control[],
  key: 'Tab' | 'Shift+Tab',
): Promise<string[]> {
  let start = await focusedControl(page);
  if (start === null || !controls.some((c) => c.id === start)) {
    start = controls[0]!.id;
    await page.locator(`[${mark}="${start}"]`).focus();
  }
  const met = [start];
  for (let step = 0; step < controls.length * 3 + 6; step++) {
    await page.keyboard.press(key);
    const now = await focusedControl(page);
    // Between the last control and the first, the focus passes through the browser itself.
    if (now === null) continue;
    if (now === start) return met;
    met.push(now);
    // A loop that leaves the start out: what follows only repeats it.
    if (met.indexOf(now) < met.length - 1) return met;
  }
  return met;
}

/** The names of `ids`, for messages that say which control was missed or met twice. */
export function namesOf(controls: readonly Control[], ids: readonly string[]): string[] {
  const byId = new Map(controls.map((c) => [c.id, `${c.role} "${c.name}"`]));
  return ids.map((id) => byId.get(id) ?? id);
}

/**
 * Presses Tab until the button `name` has the focus, else Shift+Tab; fails once every control has
 * been passed twice each way.
 */
export async function tabTo(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().waitFor();
  if (await pressUntilFocused(page, name, 'Tab')) return;
  if (await pressUntilFocused(page, name, 'Shift+Tab')) return;
  throw new Error(`neither Tab nor Shift+Tab reached "${name}"`);
}

async function pressUntilFocused(page: Page, name: string, key: string): Promise<boolean> {
  const matches = (text: string) => text === name;
  for (let step = 0; step < (await markControls(page)).length * 2 + 6; step++) {
    const focused = await page.evaluate((attribute) => {
      const active = document.activeElement as HTMLElement | null;
      // A page's own focus (its heading, its layer) is not a control.
      if (!active?.hasAttribute(attribute)) return [];
      // The text as written, not as drawn (a button's capitals are only its style).
      const text = active.textContent?.replace(/\s+/g, ' ').trim() ?? '';
      const title = active.querySelector('h1, h2, h3, p, span')?.textContent?.trim() ?? '';
      return [active.getAttribute('aria-label') ?? '', text, title];
    }, mark);
    if (focused.some(matches)) return true;
    await page.keyboard.press(key);
  }
  return false;
}

/** The locator of a control found by `visibleControls`. */
export const controlLocator = (page: Page, control: Control) =>
  page.locator(`[${mark}="${control.id}"]`);

/**
 * What is wrong with how the controls are laid out: two that partly cover each other (a control
 * drawn whole inside another, a heart on its tile, is by design), one cut by a box that clips
 * without scrolling, one out of the viewport's width where nothing scrolls sideways to it, and
 * text inside a control that is cut short.
 */
export function layoutFaults(page: Page, controls: readonly Control[]): Promise<string[]> {
  return page.evaluate(
    ({ attribute, controls }) => {
      const faults: string[] = [];
      const tolerance = 1;
      const label = (c: { name: string; role: string }) => `${c.role} "${c.name}"`;
      const overlap = (a: DOMRectReadOnly, b: DOMRectReadOnly) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > tolerance &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > tolerance;
      const inside = (inner: DOMRectReadOnly, outer: DOMRectReadOnly) =>
        inner.left >= outer.left - tolerance &&
        inner.right <= outer.right + tolerance &&
        inner.top >= outer.top - tolerance &&
        inner.bottom <= outer.bottom + tolerance;
      const rects = controls.map(
        (c) => new DOMRectReadOnly(c.box.x, c.box.y, c.box.width, c.box.height),
      );
      // What shows of a control: its box inside every box that clips or scrolls around it. Rows
      // scrolled out of a list do not meet the fixed rows below the list.
      const shown = controls.map((control, index) => {
        let { left, top, right, bottom } = rects[index]!;
        const element = document.querySelector(`[${attribute}="${control.id}"]`);
        for (let up = element?.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const edge = up.getBoundingClientRect();
          if (style.overflowX !== 'visible')
            [left, right] = [Math.max(left, edge.left), Math.min(right, edge.right)];
          if (style.overflowY !== 'visible')
            [top, bottom] = [Math.max(top, edge.top), Math.min(bottom, edge.bottom)];
        }
        return new DOMRectReadOnly(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
      });
      // A control drawn only while it has the focus (the header's controls kept at the top of a
      // dashboard scrolled down) lies over the page by design, unseen and letting touches through.
      const unseen = controls.map((control) => {
        const element = document.querySelector(`[${attribute}="${control.id}"]`);
        for (let up = element; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.opacity === '0' && style.pointerEvents === 'none') return true;
        }
        return false;
      });
      for (let i = 0; i < controls.length; i++) {
        for (let j = i + 1; j < controls.length; j++) {
          if (unseen[i] || unseen[j]) continue;
          const [a, b] = [shown[i]!, shown[j]!];
          if (overlap(a, b) && !inside(a, b) && !inside(b, a)) {
            faults.push(`${label(controls[i]!)} and ${label(controls[j]!)} overlap`);
          }
        }
      }

      const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
        /auto|scroll/.test(axis === 'x' ? style.overflowX : style.overflowY);
      const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
        /hidden|clip/.test(axis === 'x' ? style.overflowX : style.overflowY);
      for (const [index, control] of controls.entries()) {
        const element = document.querySelector(`[${attribute}="${control.id}"]`);
        if (!element) continue;
        const box = rects[index]!;
        const scrolled = { x: false, y: false };
        for (let up = element.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          const edge = up.getBoundingClientRect();
          for (const axis of ['x', 'y'] as const) {
            if (scrolled[axis]) continue;
            if (scrolls(style, axis)) {
              // Past a scrolling box, what clips is that box's own place, not this control's.
              scrolled[axis] = true;
            } else if (clips(style, axis)) {
              const cut =
                axis === 'x'
                  ? box.left < edge.left - tolerance || box.right > edge.right + tolerance
                  : box.top < edge.top - tolerance || box.bottom > edge.bottom + tolerance;
              if (cut) faults.push(`${label(control)} is cut by a clipping box (${axis})`);
            }
          }
        }
        const width = document.documentElement.clientWidth;
        if (!scrolled.x && (box.left < -tolerance || box.right > width + tolerance)) {
          faults.push(`${label(control)} is outside the viewport's width`);
        }
        for (const text of [element, ...element.querySelectorAll('*')]) {
          if (!(text instanceof HTMLElement) || !text.innerText?.trim()) continue;
          const style = getComputedStyle(text);
          const cutX = clips(style, 'x') && text.scrollWidth > text.clientWidth + tolerance;
          const cutY = clips(style, 'y') && text.scrollHeight > text.clientHeight + tolerance;
          if (cutX || cutY) {
            faults.push(`${label(control)}: its text "${text.innerText.trim()}" is cut`);
            break;
          }
        }
      }
      return faults;
    },
    { attribute: mark, controls },
  );
}

/**
 * The controls whose touch area is smaller than 48 × 48: each is brought into view, and unless its
 * drawn box is that large in both directions, every point of a grid over the 48 × 48 square around
 * its centre (kept inside the viewport) must hit the control itself or what it holds.
 */
export async function smallTouchAreas(page: Page, controls: readonly Control[]): Promise<string[]> {
  const small: string[] = [];
  for (const control of controls) {
    const measured = await page.evaluate(
      ({ attribute, id }) => {
        const element = document.querySelector<HTMLElement>(`[${attribute}="${id}"]`);
        if (!element) return 'gone';
        element.scrollIntoView({ block: 'center', inline: 'center' });
        let drawn: HTMLElement = element.closest<HTMLElement>('.MuiSlider-root') ?? element;
        while (drawn.parentElement && drawn.getBoundingClientRect().width < 4) {
          drawn = drawn.parentElement;
        }
        const box = drawn.getBoundingClientRect();
        if (box.width >= 48 && box.height >= 48) return null;
        const side = 48;
        const width = document.documentElement.clientWidth;
        const height = document.documentElement.clientHeight;
        const left = Math.min(Math.max(box.x + box.width / 2 - side / 2, 0), width - side);
        const top = Math.min(Math.max(box.y + box.height / 2 - side / 2, 0), height - side);
        const steps = 6;
        const misses: string[] = [];
        for (let i = 0; i <= steps; i++) {
          for (let j = 0; j <= steps; j++) {
            // Half a pixel in from the square's edges, where a hit test is unambiguous.
            const x = left + 0.5 + ((side - 1) * i) / steps;
            const y = top + 0.5 + ((side - 1) * j) / steps;
            const hit = document.elementFromPoint(x, y);
            if (!hit || !(drawn === hit || drawn.contains(hit))) {
              misses.push(`${Math.round(x - left)},${Math.round(y - top)}`);
            }
          }
        }
        if (misses.length === 0) return null;
        return `drawn ${Math.round(box.width)} × ${Math.round(box.height)}, ${misses.length} of ${
          (steps + 1) ** 2
        } points of the square miss it`;
      },
      { attribute: mark, id: control.id },
    );
    if (measured) small.push(`${control.role} "${control.name}": ${measured}`);
  }
  return small;
}
