/*
 * Checks that WebpPictures shares one rendering per address and forgets a failed one, counting
 * calls to a mocked draw function.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebpPictures } from './picture-reply';

const drawing =
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="40"><rect width="30" height="40"/></svg>';

describe('WebP pictures', () => {
  it('draws an address once, for requests at the same time and later ones', async () => {
    const pictures = new WebpPictures();
    const draw = vi.fn(() => drawing);
    const [a, b] = await Promise.all([pictures.picture('a', draw), pictures.picture('a', draw)]);
    const c = await pictures.picture('a', draw);
    expect(draw).toHaveBeenCalledTimes(1);
    // toBe compares identity: both requests must get the very same object, not equal bytes.
    expect(b).toBe(a);
    expect(c).toBe(a);
  });

  it('keeps no failed rendering: the next request draws again', async () => {
    const pictures = new WebpPictures();
    // Only the first call returns unusable text, so a remembered failure would reject the second
    // request too.
    const draw = vi.fn().mockReturnValueOnce('not a drawing').mockReturnValue(drawing);
    await expect(pictures.picture('a', draw)).rejects.toThrow();
    await expect(pictures.picture('a', draw)).resolves.toBeInstanceOf(Buffer);
    expect(draw).toHaveBeenCalledTimes(2);
  });
});
