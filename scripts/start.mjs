// `npm start`: the demo shop and the app's dev server together, stopped together.
import { spawn } from 'node:child_process';

const appPort = process.env.APP_PORT ?? '5173';
const demoShopPort = process.env.DEMO_SHOP_PORT ?? '8787';
const env = { ...process.env, APP_PORT: appPort, DEMO_SHOP_PORT: demoShopPort };

const children = [
  spawn('npx', ['tsx', 'demo-shop/src/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--port', appPort], { stdio: 'inherit', env }),
];

let stopping = false;
function stop(code) {
  // Killing a child makes its exit handler call stop again; the flag ends that repeat and keeps
  // the first exit code.
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}
// Either child's exit takes the other down with it. A child ended by a signal reports a null code,
// which counts as 0.
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

setTimeout(() => {
  if (!stopping)
    console.log(`\nVelmor: open http://127.0.0.1:${appPort}/ (demo shop on port ${demoShopPort})\n`);
}, 1500);
