// Every file under assets/ is bundled; screens name a picture by its path, as "assets/images/...".
// The pictures that only screens loaded later show stay out of the first screen's code: the size
// charts' drawings come with the charts' code, and other later chunks hand theirs over with
// `registerAssets`.
const bundled: Record<string, string> = import.meta.glob<string>(
  [
    '/assets/**/*.{svg,png,webp,jpg}',
    '!/assets/images/svg/measurements/**',
    '!/assets/images/svg/{info,plait_landing,banks,logo,payment_methods,pick_points}/**',
    '!/assets/images/webp/**',
    '!/assets/images/png/empty_states/cart.png',
  ],
  { eager: true, query: '?no-inline', import: 'default' },
);

/** Adds the pictures of a later chunk, keyed by their path as `import.meta.glob` gives it. */
export function registerAssets(urls: Record<string, string>): void {
  Object.assign(bundled, urls);
}

/** The served address of an asset named by its path below the project root. */
export function assetUrl(assetPath: string): string {
  const key = `/${assetPath.replace(/^\/+/, '')}`;
  const url = bundled[key];
  if (url === undefined) throw new Error(`No bundled asset at ${assetPath}`);
  return url;
}
