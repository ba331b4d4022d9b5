/** A failure the native host reported (a plugin call that answered with an error). */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';

  constructor(
    message: string,
    readonly code: string | undefined,
  ) {
    super(message);
  }
}

/** The host's rejections carry a code next to their message; anything else passes through. */
export function asPlatformError(error: unknown): unknown {
  if (error instanceof PlatformError || !(error instanceof Error) || !('code' in error))
    return error;
  return new PlatformError(error.message, typeof error.code === 'string' ? error.code : undefined);
}
