// Every file under assets/ is bundled; screens name a picture by its path, as "assets/images/...".
// The size charts' drawings and the favourites' picture are left to their screens' own code,
// which the first screen does not load.
const bundled = import.meta.glob<string>(
  [
    '/assets/**/*.{svg,png,webp,jpg}',
    '!/assets/images/svg/measurements/**',
    '!/assets/images/webp/favorites/**',
  ],
  {
    eager: true,
    query: '?no-inline',
    import: 'default',
  },
);

/** The served address of an asset named by its path below the project root. */
export function assetUrl(assetPath: string): string {
  const key = `/${assetPath.replace(/^\/+/, '')}`;
  const url = bundled[key];
  if (url === undefined) throw new Error(`No bundled asset at ${assetPath}`);
  return url;
}
