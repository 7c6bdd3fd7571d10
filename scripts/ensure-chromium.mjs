// Makes sure a Chromium for the end-to-end tests is on PATH. Nothing is downloaded by the
// test tools: Debian's package is used. Installs it when we may (root with apt-get), and
// otherwise says exactly what to run.
import { execFileSync, spawnSync } from 'node:child_process';

function findChromium() {
  for (const name of [process.env.CHROMIUM_PATH, 'chromium', 'chromium-browser']) {
    if (!name) continue;
    const found = spawnSync('sh', ['-c', `command -v "${name}"`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return undefined;
}

if (findChromium()) process.exit(0);

const isRoot = process.getuid?.() === 0;
const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0;
if (isRoot && hasApt) {
  console.log('Chromium is missing: installing Debian\'s "chromium" package…');
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (findChromium()) process.exit(0);
}
console.error(
  'The end-to-end tests need Chromium on PATH. Install it with:\n' +
    '  sudo apt-get update && sudo apt-get install -y chromium\n' +
    'or point CHROMIUM_PATH at an installed Chromium.',
);
process.exit(1);
