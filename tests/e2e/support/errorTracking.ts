import type { Page } from '@playwright/test';

/** One event as the error-tracking client sends it (the fields the tests look at). */
export interface TrackedEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Readonly<Record<string, string>>;
  readonly exception?: { readonly values?: readonly { type?: string; value?: string }[] };
  readonly breadcrumbs?: readonly {
    readonly category?: string;
    readonly data?: Readonly<Record<string, unknown>>;
  }[];
}

/** The events of an envelope: each item header line is followed by its payload line. */
function eventsOf(envelope: string): TrackedEvent[] {
  const lines = envelope.split('\n').filter((line) => line !== '');
  const events: TrackedEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if ((JSON.parse(lines[i]) as { type?: string }).type === 'event') {
      events.push(JSON.parse(lines[i + 1]) as TrackedEvent);
    }
  }
  return events;
}

/** Collects every event the page sends to the error-tracking host (which the base test answers). */
export function watchTrackedEvents(page: Page, host: string): TrackedEvent[] {
  const events: TrackedEvent[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== host || !url.pathname.endsWith('/envelope/')) return;
    const body = request.postData();
    if (body) events.push(...eventsOf(body));
  });
  return events;
}

/** The message of the event's exception. */
export function exceptionMessage(event: TrackedEvent): string | undefined {
  return event.exception?.values?.at(-1)?.value;
}
