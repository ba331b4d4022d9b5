import { fileURLToPath } from 'node:url';

/** Which content the build carries: APP_CONTENT=fixture builds the test fixture, anything else the shipped app. */
export function contentName() {
  return process.env.APP_CONTENT === 'fixture' ? 'fixture' : 'app';
}

export function contentAlias() {
  const file =
    contentName() === 'fixture'
      ? '../tests/fixtures/content/index.ts'
      : '../src/content/app/index.ts';
  return { '@content': fileURLToPath(new URL(file, import.meta.url)) };
}
