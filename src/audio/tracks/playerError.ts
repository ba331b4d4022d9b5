/** A failure shown to the user; both fields absent is the "no error" value. */
export interface PlayerError {
  readonly title?: string;
  readonly message?: string;
}

export const noPlayerError: PlayerError = Object.freeze({});
