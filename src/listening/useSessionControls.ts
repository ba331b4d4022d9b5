import { useRuntime } from '../runtime/appContext';
import { sessionControlsOf, type SessionControls } from './sessionControls';

/** The process's session controls, for views. */
export function useSessionControls(): SessionControls {
  return sessionControlsOf(useRuntime());
}
