import type { FastifyReply } from 'fastify';

/** Sends a drawn picture, cacheable for a day, or the error envelope of a missing one. */
export function sendSvg(reply: FastifyReply, svg: string | undefined) {
  if (svg === undefined) {
    return reply
      .code(404)
      .send({ errors: [{ message: 'Изображение не найдено', code: 'not_found', customData: null }] });
  }
  return reply
    .header('content-type', 'image/svg+xml')
    .header('cache-control', 'public, max-age=86400')
    .send(svg);
}
