/*
 * Builds one static HTML page out of the JSON records found in the gallery directory. The default
 * export reads the records and writes the result, while `galleryIndex` only turns records into a
 * string. Pictures are never opened: their names are put together from each record's route and
 * state, so those must match the files on disk.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { galleryDir } from './gallery-files';

interface ShotRecord {
  readonly route: string;
  readonly state: string;
  readonly known: ReadonlyArray<string>;
  readonly faults: ReadonlyArray<string>;
}

/** Text made safe for an HTML page. */
export const html = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** The gallery's page: one row per screen, its states side by side, each with what was found. */
export function galleryIndex(shots: ReadonlyArray<ShotRecord>): string {
  // A route has one record per state, so the set reduces them to one row per route.
  const routes = [...new Set(shots.map((shot) => shot.route))].sort();
  const rows = routes.map((route) => {
    const figures = shots
      .filter((shot) => shot.route === route)
      .map((shot) => {
        // Route `payment` with state `countdown` gives `payment--countdown.png`. The coverage
        // check splits picture names at the same `--`.
        const file = `${shot.route}--${shot.state}.png`;
        // Faults come before known findings. Each line loses its part up to the first `: `, so `a:
        // b: c` is listed as `b: c`.
        const notes = [
          ...shot.faults.map(
            (line) => `<li class="fault">${html(line.split(': ').slice(1).join(': '))}</li>`,
          ),
          ...shot.known.map((line) => `<li>${html(line.split(': ').slice(1).join(': '))}</li>`),
        ].join('');
        return `<figure><a href="${file}"><img src="${file}" alt="${html(`${route}, ${shot.state}`)}" loading="lazy" width="390" height="844"></a><figcaption>${html(shot.state)}${notes ? `<ul>${notes}</ul>` : ''}</figcaption></figure>`;
      })
      .join('\n');
    return `<section><h2>${html(route)}</h2><div class="row">${figures}</div></section>`;
  });
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Screen gallery</title>
<style>
body { font: 14px system-ui, sans-serif; margin: 16px; background: #eee; }
.row { display: flex; gap: 16px; overflow-x: auto; padding-bottom: 8px; }
figure { margin: 0; flex: none; width: 240px; }
img { width: 240px; height: auto; border: 1px solid #999; background: #fff; }
ul { margin: 4px 0; padding-left: 18px; font-size: 12px; color: #555; }
li.fault { color: #b00020; }
</style></head>
<body><h1>Screen gallery (${shots.length} screens)</h1>
${rows.join('\n')}
</body></html>
`;
}

/** Writes test-results/gallery/index.html from the pictures and records the run left there. */
export default function writeGalleryIndex() {
  if (!existsSync(galleryDir)) return;
  const shots = readdirSync(galleryDir)
    .filter((file) => file.endsWith('.json'))
    .map((file) => JSON.parse(readFileSync(join(galleryDir, file), 'utf8')) as ShotRecord);
  // Written beside the pictures because the page links to them by bare file name.
  writeFileSync(join(galleryDir, 'index.html'), galleryIndex(shots));
}
