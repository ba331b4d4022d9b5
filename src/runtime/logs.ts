/**
 * The app's three log sinks. None of them reaches the crash reporter.
 * - debugPrint: toolkit diagnostics; silenced at start-up.
 * - console: operational lines (pings, ad events).
 * - developer: lines for the app's developer (ringtone failures, end of queue).
 */
export interface DiagnosticLogs {
  debugPrint(message: string): void;
  console(message: string): void;
  developer(message: string): void;
}

export function createDiagnosticLogs(): DiagnosticLogs & { silenceDebugPrint(): void } {
  let debugPrint = (message: string) => console.debug(message);
  return {
    debugPrint: (message) => debugPrint(message),
    console: (message) => console.log(message),
    developer: (message) => console.info(`[developer] ${message}`),
    silenceDebugPrint: () => {
      debugPrint = () => {};
    },
  };
}
