// Records demo-shop's product video: two seconds of a canvas animation, as WebM from the
// browser's own recorder, written to demo-shop/fixtures/product-video.webm. Run it again only to
// change the clip: `npx tsx scripts/make-demo-video.ts`.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const target = fileURLToPath(new URL('../demo-shop/fixtures/product-video.webm', import.meta.url));
const browser = await chromium.launch({
  executablePath: execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim(),
});
const page = await browser.newPage();
// Handed over as text: the compiler's helpers do not exist in the page.
const bytes = (await page.evaluate(`(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const context = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8' });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => {
    recorder.onstop = resolve;
  });
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const frame = (now) => {
      const t = (now - start) / 2000;
      context.fillStyle = '#f4f4f4';
      context.fillRect(0, 0, 320, 240);
      context.fillStyle = '#51ae32';
      context.beginPath();
      context.arc(160 + 100 * Math.cos(t * 2 * Math.PI), 120, 30, 0, 2 * Math.PI);
      context.fill();
      if (t < 1) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await stopped;
  return [...new Uint8Array(await new Blob(chunks).arrayBuffer())];
})()`)) as number[];
await browser.close();
writeFileSync(target, Buffer.from(bytes));
console.log(`${target}: ${bytes.length} bytes`);
