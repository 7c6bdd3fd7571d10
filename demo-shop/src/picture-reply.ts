import type { FastifyReply } from 'fastify';
import sharp from 'sharp';

/** Sends a drawn picture, cacheable for a day, or the error envelope of a missing one. */
export function sendSvg(reply: FastifyReply, svg: string | undefined) {
  if (svg === undefined) return sendMissing(reply);
  return reply
    .header('content-type', 'image/svg+xml')
    .header('cache-control', 'public, max-age=86400')
    .send(svg);
}

function sendMissing(reply: FastifyReply) {
  return reply
    .code(404)
    .send({ errors: [{ message: 'Изображение не найдено', code: 'not_found', customData: null }] });
}

/** Pictures kept at the most; past that the oldest is drawn again when it is asked for. */
const keptPictures = 20_000;

/**
 * Rasterises drawings to WebP at the size each drawing declares, as a shop's image service
 * does: every address is rendered once and the bytes kept, so the browser gets a decoded-once
 * bitmap format instead of an SVG document to parse for every tile. Concurrent requests for
 * one address wait for the same rendering.
 */
export class WebpPictures {
  private readonly rendered = new Map<string, Promise<Buffer>>();

  /** The picture of `address`, drawn by `draw` the first time it is asked for. */
  picture(address: string, draw: () => string): Promise<Buffer> {
    let picture = this.rendered.get(address);
    if (picture) return picture;
    picture = sharp(Buffer.from(draw())).webp({ quality: 80, effort: 2 }).toBuffer();
    this.rendered.set(address, picture);
    // A failed rendering is not kept: the next request tries again.
    picture.catch(() => {
      if (this.rendered.get(address) === picture) this.rendered.delete(address);
    });
    if (this.rendered.size > keptPictures) {
      const oldest = this.rendered.keys().next().value;
      if (oldest !== undefined) this.rendered.delete(oldest);
    }
    return picture;
  }

  /** Sends the WebP of a drawing, cacheable for a day, or the error envelope of a missing one. */
  async send(reply: FastifyReply, address: string, draw: (() => string) | undefined) {
    if (draw === undefined) return sendMissing(reply);
    const webp = await this.picture(address, draw);
    return reply
      .header('content-type', 'image/webp')
      .header('cache-control', 'public, max-age=86400')
      .send(webp);
  }
}
