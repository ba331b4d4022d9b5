/** Where an answer of the settings endpoint takes effect. */
export interface PingAnswerTarget {
  setAdsEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
  publishSplashDelay(min: number, max: number): void;
}

export class PingAnswerError extends Error {
  override name = 'PingAnswerError';
}

/**
 * Applies an answer in the fixed order "isEnabled", "interstitialDelay", splash delays. A bad value
 * throws at that point: what was applied before it stays applied, nothing after it is applied.
 * A key that is absent or null counts as not sent.
 */
export function applyPingAnswer(answer: unknown, target: PingAnswerTarget): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new PingAnswerError('The answer is not a JSON object');
  }
  const fields = answer as Record<string, unknown>;
  const isEnabled = fields.isEnabled;
  if (isEnabled != null) {
    if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
    target.setAdsEnabled(isEnabled);
  }
  const interstitialDelay = fields.interstitialDelay;
  if (interstitialDelay != null) {
    target.setInterstitialDelay(integer('interstitialDelay', interstitialDelay, 0));
  }
  const { splashDelayMin, splashDelayMax } = fields;
  if (splashDelayMin != null && splashDelayMax != null) {
    const min = integer('splashDelayMin', splashDelayMin, 0, maxSplashDelayMs);
    const max = integer('splashDelayMax', splashDelayMax, 0, maxSplashDelayMs);
    if (max < min) {
      throw new PingAnswerError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    }
    target.publishSplashDelay(min, max);
  }
}

/**
 * The longest splash an answer may ask for. Timers take at most 2^31 - 1 ms and fire at once beyond
 * it, and a splash of hours is a fault of the endpoint, not a setting.
 */
export const maxSplashDelayMs = 30_000;

function integer(key: string, value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw wrongType(key, 'an integer', value);
  }
  if (value < min || value > max) {
    throw new PingAnswerError(`"${key}" ${value} is outside ${min} to ${max}`);
  }
  return value;
}

function wrongType(key: string, expected: string, value: unknown): PingAnswerError {
  return new PingAnswerError(`"${key}" is not ${expected}: ${JSON.stringify(value)}`);
}
