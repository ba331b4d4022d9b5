/** One error as the device keeps it until the error-tracking client can send it. */
export interface StoredReport {
  readonly name: string;
  readonly message: string;
  readonly stack?: string;
  /** When it was raised, in milliseconds since the epoch. */
  readonly raisedAt: number;
}

// Enough to find the fault; a report stays a few kilobytes, so a full store stays small.
const maxNameLength = 100;
const maxMessageLength = 1_000;
const maxStackLength = 4_000;

const clipped = (text: string, max: number) => (text.length > max ? text.slice(0, max) : text);

/** A thrown value's text without running anything it carries that could throw again. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function stringField(value: unknown, field: string): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  try {
    const read: unknown = (value as Record<string, unknown>)[field];
    return typeof read === 'string' ? read : undefined;
  } catch {
    return undefined;
  }
}

/** What is kept of a thrown value: its name, message and stack when it has them, bounded. */
export function storedReportOf(thrown: unknown, raisedAt: number): StoredReport {
  const message = stringField(thrown, 'message') ?? textOf(thrown);
  const stack = stringField(thrown, 'stack');
  return {
    name: clipped(stringField(thrown, 'name') ?? 'Error', maxNameLength),
    message: clipped(message, maxMessageLength),
    ...(stack !== undefined && { stack: clipped(stack, maxStackLength) }),
    raisedAt,
  };
}

/** A stored report read back: a value from the device, so anything but a bounded report is refused. */
export function storedReportFrom(value: unknown): StoredReport | undefined {
  const name = stringField(value, 'name');
  const message = stringField(value, 'message');
  const stack = stringField(value, 'stack');
  const raisedAt = (value as { raisedAt?: unknown } | null)?.raisedAt;
  if (name === undefined || message === undefined) return undefined;
  if (typeof raisedAt !== 'number' || !Number.isFinite(raisedAt)) return undefined;
  return storedReportOf({ name, message, stack }, raisedAt);
}

/** The report as an error again, with the stack it had, for the client to send. */
export function revivedError(report: StoredReport): Error {
  const error = new Error(report.message);
  error.name = report.name;
  error.stack = report.stack ?? `${report.name}: ${report.message}`;
  return error;
}
