import type { AssetBundle } from './size-chart-controller';

// The chart tables ship with the build as files of their own, fetched when a chart is shown.
const tables = import.meta.glob<string>('/assets/csv/**/*.csv', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

/** The app's packaged files as the build serves them. */
export const webAssetBundle: AssetBundle = {
  async load(assetPath) {
    const url = tables[`/${assetPath.replace(/^\/+/, '')}`];
    if (url === undefined) throw new Error(`No packaged file at ${assetPath}`);
    const response = await fetch(url);
    if (!response.ok)
      throw new Error(`The packaged file ${assetPath} could not be read (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
