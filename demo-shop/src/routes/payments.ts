/*
 * Answers a fixed table of payment methods as JSON and draws each method's picture on request from
 * the same table row. The list route builds a picture's address from the method's code, and the
 * picture route finds the row by rebuilding that file name, so both must keep the form code plus
 * ".svg". Both handlers just read the table, so nothing changes between requests.
 */
import { sendSvg } from '../picture-reply';
import type { AreaRoutes } from '../server';

/**
 * The shop's payment methods "payments/": five methods with the pictures demo-shop draws at
 * /demo/images/payments/{code}.svg and the paths of their pages on the shop's site; the cash
 * payment has no page.
 */

interface DemoPaymentMethod {
  code: string;
  title: string;
  description: string;
  url: string;
  colors: [string, string];
  mark: string;
}

/**
 * The order here is the order of the answer and also gives the ids, counted from 1: 'card' is 1
 * and 'cash' is 5. A row inserted in the middle renumbers those after it.
 */
const methods: DemoPaymentMethod[] = [
  {
    code: 'card',
    title: 'Банковской картой онлайн',
    description: 'Visa, MasterCard и МИР. Деньги списываются после подтверждения заказа.',
    url: '/payment-methods/online/',
    colors: ['#1a3c8f', '#ffffff'],
    mark: '₽',
  },
  {
    code: 'plait',
    title: 'Оплата частями «Плайт»',
    description: 'Четыре платежа по 25% без комиссий и переплат.',
    url: '/payment-methods/plait/',
    colors: ['#6969ff', '#ffffff'],
    mark: '¼',
  },
  {
    code: 'sbp',
    title: 'Система быстрых платежей',
    description: 'Оплата по QR-коду из приложения вашего банка.',
    url: '/payment-methods/sbp/',
    colors: ['#0f8f6f', '#ffffff'],
    mark: 'QR',
  },
  {
    code: 'gift',
    title: 'Подарочной картой',
    description: 'Электронные и пластиковые подарочные карты Velmor.',
    url: '/gift-cards/',
    colors: ['#de1135', '#ffffff'],
    mark: '★',
  },
  {
    code: 'cash',
    title: 'Наличными или картой при получении',
    description: 'Курьеру или в пункте выдачи, после примерки.',
    url: '',
    colors: ['#51ae32', '#ffffff'],
    mark: '₽',
  },
];

/**
 * The first color fills the rounded square and the second draws the mark. The mark is centered on
 * x = 60, half the width; y = 76 is its baseline, hence below the middle.
 */
const picture = ({ colors: [fill, ink], mark }: DemoPaymentMethod) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
  `<rect width="120" height="120" rx="24" fill="${fill}"/>` +
  `<text x="60" y="76" font-family="sans-serif" font-size="44" font-weight="700" fill="${ink}" text-anchor="middle">${mark}</text>` +
  `</svg>`;

const payments: AreaRoutes = (app) => {
  app.get('/api/v1/payments/', async () => ({
    status: 'success',
    data: {
      items: methods.map((method, i) => ({
        id: i + 1,
        title: method.title,
        description: method.description,
        image: {
          src: `/demo/images/payments/${method.code}.svg`,
          srcset: `/demo/images/payments/${method.code}.svg 1x`,
        },
        url: method.url,
      })),
      pager: { page: 1, totalPages: 1, count: methods.length, totalCount: methods.length },
    },
    errors: [],
  }));

  app.get<{ Params: { file: string } }>('/demo/images/payments/:file', async (request, reply) => {
    // The parameter includes the extension: "sbp.svg" finds a row, "sbp" or "sbp.png" finds none,
    // and `sendSvg` then gets undefined in place of a picture.
    const method = methods.find((m) => `${m.code}.svg` === request.params.file);
    return sendSvg(reply, method && picture(method));
  });
};

export default payments;
