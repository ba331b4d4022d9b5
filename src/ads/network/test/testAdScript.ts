/** How one request of the test network ends. */
export type TestAdOutcome = 'fill' | 'fail';

/**
 * Outcomes per placement id: the n-th request of a placement ends as the n-th entry; requests past
 * the end of the list (and placements not listed) are filled.
 */
export type TestAdScript = Readonly<Record<string, readonly TestAdOutcome[]>>;

export function isTestAdScript(value: unknown): value is TestAdScript {
  return (
    value !== null &&
    typeof value === 'object' &&
    Object.values(value).every(
      (list) => Array.isArray(list) && list.every((o) => o === 'fill' || o === 'fail'),
    )
  );
}

/** Counts the requests of each placement and answers the scripted outcome of the next one. */
export class TestAdRequests {
  private readonly counts = new Map<string, number>();

  constructor(private readonly script: TestAdScript) {}

  next(placementId: string): TestAdOutcome {
    const index = this.counts.get(placementId) ?? 0;
    this.counts.set(placementId, index + 1);
    return this.script[placementId]?.[index] ?? 'fill';
  }
}

export const testAdError = (placementId: string) => ({
  code: 'noFill',
  message: `No test ad for placement ${placementId}`,
});
