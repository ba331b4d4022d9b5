import type { AdListener } from '../adNetwork';

/** Closes the test interstitial on screen, as its "Close ad" does. */
let closeShown: (() => void) | undefined;

/** Closes the test interstitial on screen; true when one was shown. */
export function closeTestInterstitial(): boolean {
  const close = closeShown;
  close?.();
  return close !== undefined;
}

/**
 * The full-screen test interstitial: a modal layer over the app with a "Close ad" button. The app
 * underneath is inert while it shows, and focus returns where it was when it closes.
 */
export function presentTestInterstitial(placementId: string, listener: AdListener): void {
  const app = document.getElementById('root');
  const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Test ad');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: '#101820',
    color: '#ffffff',
    fontFamily: 'Roboto, sans-serif',
    textAlign: 'center',
  });

  const title = document.createElement('h2');
  title.textContent = 'Test ad';
  title.style.margin = '0';
  const detail = document.createElement('p');
  detail.textContent = `Test interstitial · placement ${placementId}`;
  detail.style.margin = '0';

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top) + 12px)',
    right: '12px',
    minWidth: '48px',
    minHeight: '48px',
    padding: '0 16px',
    font: 'inherit',
    color: '#ffffff',
    background: 'transparent',
    border: '1px solid #ffffff',
    borderRadius: '24px',
  });
  const dismiss = () => {
    closeShown = undefined;
    layer.remove();
    app?.removeAttribute('inert');
    returnFocus?.focus();
    listener('dismissed', {});
  };
  close.addEventListener('click', dismiss);
  closeShown = dismiss;

  layer.append(title, detail, close);
  app?.setAttribute('inert', '');
  document.body.append(layer);
  close.focus();
  listener('displayed', {});
  listener('loggingImpression', {});
}
