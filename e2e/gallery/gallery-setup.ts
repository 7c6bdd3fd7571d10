import { rmSync } from 'node:fs';
import { galleryDir } from './gallery-files';

/** Every run starts an empty gallery: a screen the run no longer takes leaves no old picture. */
export default function clearGallery() {
  rmSync(galleryDir, { recursive: true, force: true });
}
