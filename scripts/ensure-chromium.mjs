// Browser tests drive Debian's Chromium. Install it when it is missing and we can (root on Debian);
// otherwise stop with a message that names the package.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumPath } from './chromium-path.mjs';

function install() {
  const apt = { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
  execFileSync('apt-get', ['update'], apt);
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], apt);
}

const found = chromiumPath();
if (found && existsSync(found)) process.exit(0);

const isRoot = process.getuid?.() === 0;
if (isRoot && existsSync('/usr/bin/apt-get')) {
  console.log('Chromium is missing: installing the Debian package "chromium"...');
  try {
    install();
  } catch {
    console.error('Installing the Debian package "chromium" failed.');
    process.exit(1);
  }
  if (chromiumPath()) process.exit(0);
}
console.error(
  'Browser tests need Chromium. Install the Debian package "chromium" (apt-get install chromium) ' +
    'or set CHROMIUM_PATH to a Chromium executable.',
);
process.exit(1);
