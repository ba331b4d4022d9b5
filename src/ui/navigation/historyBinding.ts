import type { Navigator } from './navigator';

/**
 * Ties the browser's back action to the navigator. Instead of mirroring every route in the history
 * list, one guard entry sits on top whenever there is something to pop: the browser's back leaves
 * the guard, the navigator pops once, and the guard is put back. App-side pops therefore stay
 * synchronous, and a page removed by push-and-remove-all can never come back through history.
 */
export function bindBrowserHistory(navigator: Navigator, history: History = window.history) {
  let armed = false;
  const guard = { navigatorGuard: true };

  const arm = () => {
    if (!armed && navigator.depth > 1) {
      history.pushState(guard, '');
      armed = true;
    }
  };

  const onPopState = () => {
    armed = false;
    navigator.pop();
    arm();
  };

  window.addEventListener('popstate', onPopState);
  const subscription = navigator.states.subscribe(arm);
  return () => {
    window.removeEventListener('popstate', onPopState);
    subscription.unsubscribe();
  };
}
