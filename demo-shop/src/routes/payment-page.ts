import type { FastifyReply, FastifyRequest } from 'fastify';
import { errorEnvelope } from '../envelope';
import type { AreaRoutes } from '../server';
import { paidRecord, siteOrderOf } from './orders';

/*
 * The stand-in of the payment provider's page that an order's pay address opens: the order's
 * number and amount with a pay and a decline button. Paying marks the order paid; both buttons
 * close the tab. The same two answers serve tests as controls, for the shopper of the cookie.
 */

type Json = Record<string, unknown>;
type PaymentRequest = FastifyRequest<{ Params: { id: string } }>;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(accountNumber: string, amount: string, id: string): string {
  const base = `/demo/payment/${encodeURIComponent(id)}`;
  return `<!doctype html>
<html lang="ru">
  <head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Оплата заказа</title></head>
  <body style="font-family: sans-serif; margin: 24px">
    <h1 style="font-size: 20px">Оплата заказа ${escapeHtml(accountNumber)}</h1>
    <p id="amount">К оплате: ${escapeHtml(amount)}</p>
    <p id="state"></p>
    <button id="pay" type="button" data-action="${base}/pay">Оплатить</button>
    <button id="decline" type="button" data-action="${base}/decline">Отказаться</button>
    <script>
      for (const button of document.querySelectorAll('button')) {
        button.addEventListener('click', async function () {
          const answer = await fetch(button.dataset.action, { method: 'POST' });
          document.getElementById('state').textContent = answer.ok ? 'Готово' : 'Ошибка';
          window.close();
        });
      }
    </script>
  </body>
</html>`;
}

const notFound = errorEnvelope({ message: 'Заказ не найден', code: 'order_not_found' });

// A POST without a body, which some clients still label as a form, carries no body.
const withoutBody = async (request: FastifyRequest) => {
  if (Number(request.headers['content-length'] ?? 0) === 0) delete request.headers['content-type'];
};

const paymentPage: AreaRoutes = (app, shop) => {
  const orderOf = (request: PaymentRequest, reply: FastifyReply) =>
    siteOrderOf(shop, request, reply, request.params.id);

  app.get<{ Params: { id: string } }>('/demo/payment/:id', async (request, reply) => {
    const order = orderOf(request, reply);
    if (!order) return reply.code(404).send(notFound);
    // Paid here are the goods; the delivery is paid on receipt, as the app's payment page says.
    const summary = order.record.summary as Json;
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(page(String(order.record.accountNumber), String(summary.priceFormatted), request.params.id));
  });

  app.post<{ Params: { id: string } }>(
    '/demo/payment/:id/pay',
    { onRequest: withoutBody },
    async (request, reply) => {
      const order = orderOf(request, reply);
      if (!order) return reply.code(404).send(notFound);
      order.record = paidRecord(order.record);
      return reply.code(204).send();
    },
  );

  // The shopper gave up: the order stays unpaid, with its pay address.
  app.post<{ Params: { id: string } }>(
    '/demo/payment/:id/decline',
    { onRequest: withoutBody },
    async (request, reply) =>
      orderOf(request, reply) ? reply.code(204).send() : reply.code(404).send(notFound),
  );
};

export default paymentPage;
