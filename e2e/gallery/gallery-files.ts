import { fileURLToPath } from 'node:url';

/** Where the gallery's pictures and their index go (git-ignored). */
export const galleryDir = fileURLToPath(new URL('../../test-results/gallery/', import.meta.url));

/** The session the login project leaves for the logged-in screens. */
export const sessionFile = fileURLToPath(
  new URL('../../test-results/gallery-state/session.json', import.meta.url),
);
