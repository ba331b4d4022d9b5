/** Why the app did not start, in words a user can pass on. */
export function startFailureReason(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** Shown instead of the app when it could not start at all, so that the screen is never blank. */
export function StartFailedPage({ reason }: { reason: string }) {
  return (
    <main role="alert" style={{ padding: 24, fontFamily: 'sans-serif', lineHeight: 1.4 }}>
      <h1 style={{ fontSize: '1.25rem' }}>The app could not start</h1>
      <p>{reason}</p>
    </main>
  );
}
