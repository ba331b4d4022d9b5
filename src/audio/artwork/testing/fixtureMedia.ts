import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The bytes of a file of tests/fixtures/media (tests run from the project's root). */
export function fixtureMedia(name: string): Uint8Array {
  return new Uint8Array(readFileSync(join(process.cwd(), 'tests/fixtures/media', name)));
}
