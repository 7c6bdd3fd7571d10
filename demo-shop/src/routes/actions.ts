/*
 * Builds a fixed list of promotions once, when the routes are registered, and answers three GET
 * routes from it: a paged list, one promotion's details and its drawn banner. The list route
 * slices the array, while the other two look a promotion up by code in a map over the same
 * objects. Nothing changes those objects after they are built, so requests share them without
 * copying. The picture addresses put into the JSON must keep the form that the banner route
 * parses.
 */
import { errorEnvelope } from '../envelope';
import { sendSvg } from '../picture-reply';
import type { AreaRoutes } from '../server';

/**
 * The shop's promotions: "actions/" in pages of 12 (30 promotions, three pages) and a
 * promotion's details at its own site path "actions/{code}/". Their pictures are drawn here, at
 * /demo/images/actions/{code}[@2x].svg.
 *
 * The channels are mixed on purpose: most promotions run in one or two of the three channels,
 * "bez-kanala" in none, and "roznica-malymi-bukvami" names its channel in small letters (which
 * matches no channel). "bez-kartinki" sends its picture as an empty array, as the site does for
 * none, and "bessrochnaya" has an empty end date.
 */

const PAGE_SIZE = 12;
/**
 * These strings go out in the answers as they are, and the one promotion in small letters differs
 * from RETAIL only by case.
 */
const ONLINE = 'Интернет-магазин';
const MARKETPLACES = 'Маркетплейсы';
const RETAIL = 'Розница';

interface DemoAction {
  /**
   * Derived from the position in the themes table, starting at 101.
   */
  id: number;
  code: string;
  title: string;
  /**
   * The end date as display text, empty for a promotion without an end.
   */
  to: string;
  worksIn: string[];
  /**
   * Degrees on the HSL colour wheel, 0 to 359, used for the banner's gradient.
   */
  hue: number;
  /**
   * An empty url marks the partner's link, which gets its address only when the details are
   * requested.
   */
  links: Array<{ url: string; title: string }>;
}

/**
 * Order matters: a row's position decides its id, end date, colour, channels and links, so a row
 * inserted in the middle shifts those of all later ones. With "as const" the codes are literal
 * types, so comparing one with a misspelled code fails to compile.
 */
const themes = [
  ['vesennie-skidki', 'Весенние скидки на обувь'],
  ['vtoraya-para', 'Вторая пара за полцены'],
  ['bonusy-x2', 'Двойные бонусы за покупку'],
  ['bessrochnaya', 'Подарочная карта в подарок'],
  ['sumki-minus-20', 'Сумки со скидкой 20 %'],
  ['bez-kanala', 'Закрытая распродажа'],
  ['roznica-malymi-bukvami', 'Неделя кроссовок в магазинах'],
  ['bez-kartinki', 'Бесплатная доставка'],
  ['shkolnaya-pora', 'Школьная пора'],
  ['osennyaya-kollekciya', 'Новая осенняя коллекция'],
  ['chernaya-pyatnica', 'Чёрная пятница'],
  ['zimnie-sapogi', 'Зимние сапоги дешевле'],
  ['novyj-god', 'Новогодние подарки'],
  ['den-rozhdeniya', 'Скидка в день рождения'],
  ['aksessuary-3-2', 'Три аксессуара по цене двух'],
  ['sportivnyj-stil', 'Спортивный стиль'],
  ['ofisnyj-dress-kod', 'Офисный дресс-код'],
  ['letnie-bosonozhki', 'Летние босоножки'],
  ['dzhinsovaya-nedelya', 'Джинсовая неделя'],
  ['remni-v-podarok', 'Ремень в подарок'],
  ['studentam', 'Скидка студентам'],
  ['semejnye-vyhodnye', 'Семейные выходные'],
  ['prilozhenie-minus-10', 'Минус 10 % в приложении'],
  ['kurtki-vyhodnye', 'Выходные курток'],
  ['sharfy-i-shapki', 'Шарфы и шапки'],
  ['detskaya-obuv', 'Детская обувь со скидкой'],
  ['klub-velmor', 'Клубные цены Velmor'],
  ['poslednie-razmery', 'Последние размеры'],
  ['vozvrat-bonusami', 'Кешбэк бонусами'],
  ['letnyaya-rasprodazha', 'Летняя распродажа'],
] as const;

const channelSets = [[ONLINE], [MARKETPLACES], [RETAIL], [MARKETPLACES, ONLINE], [ONLINE, RETAIL]];

const catalogLinks = [
  { url: '/catalog/women/obuv/krossovki/', title: 'Женские кроссовки' },
  { url: '/catalog/men/obuv/botinki/', title: 'Мужские ботинки' },
  { url: '/catalog/women/aksessuary/sumki/', title: 'Сумки' },
];

function buildActions(): DemoAction[] {
  return themes.map(([code, title], i) => {
    // Promotions five places apart share the same array, so the special cases below replace it
    // instead of changing it.
    let worksIn = channelSets[i % channelSets.length]!;
    if (code === 'bez-kanala') worksIn = [];
    if (code === 'roznica-malymi-bukvami') worksIn = ['розница'];
    // A new array for each promotion, so the push below leaves catalogLinks untouched.
    const links = [catalogLinks[i % catalogLinks.length]!];
    if (i % 3 === 0) links.push({ url: '', title: 'Условия акции на сайте партнёра' });
    return {
      id: 101 + i,
      code,
      title,
      to: code === 'bessrochnaya' ? '' : `${(i % 28) + 1} ${i % 2 ? 'марта' : 'апреля'} 2027`,
      worksIn,
      hue: (i * 47) % 360,
      links,
    };
  });
}

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);

/** A banner: a two-tone field with the promotion's title, 343 × 200 (twice that at @2x). */
function banner(action: DemoAction, large: boolean): string {
  // Only the outer width and height grow; the viewBox stays 343 by 200, so the shapes keep the
  // same coordinates at both sizes.
  const scale = large ? 2 : 1;
  const [w, h] = [343 * scale, 200 * scale];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 343 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${action.hue},70%,55%)"/><stop offset="1" stop-color="hsl(${(action.hue + 40) % 360},70%,35%)"/>
</linearGradient></defs>
<rect width="343" height="200" fill="url(#g)"/>
<circle cx="290" cy="40" r="70" fill="#fff" fill-opacity="0.15"/>
<text x="20" y="170" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff">${escapeXml(action.title)}</text>
</svg>`;
}

const actionsRoutes: AreaRoutes = (app) => {
  const actions = buildActions();
  const byCode = new Map(actions.map((action) => [action.code, action]));
  // The empty array stands for no picture in the list; the details route turns it into null.
  const picture = (action: DemoAction) =>
    action.code === 'bez-kartinki'
      ? []
      : {
          src: `/demo/images/actions/${action.code}.svg`,
          srcset: `/demo/images/actions/${action.code}.svg 1x, /demo/images/actions/${action.code}@2x.svg 2x`,
          src2x: `/demo/images/actions/${action.code}@2x.svg`,
        };

  app.get<{ Querystring: { page?: string } }>('/api/v1/actions/', async (request) => {
    const asked = Number.parseInt(request.query.page ?? '1', 10);
    // Missing, non-numeric, zero and negative pages all give page 1. Page 3 slices 24 to 36 and
    // gets the last 6 of 30; page 4 gets an empty list, still with totalPages 3.
    const page = Number.isFinite(asked) && asked > 0 ? asked : 1;
    const items = actions.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return {
      status: 'success',
      data: {
        items: items.map((action) => ({
          id: action.id,
          title: action.title,
          description: `${action.title}: подробности на странице акции.`,
          image: picture(action),
          date: { from: '1 января 2027', to: action.to },
          url: `/actions/${action.code}/`,
          worksIn: action.worksIn,
        })),
        pager: {
          page,
          totalPages: Math.ceil(actions.length / PAGE_SIZE),
          count: items.length,
          totalCount: actions.length,
        },
      },
      errors: [],
    };
  });

  app.get<{ Params: { code: string } }>('/api/v1/actions/:code/', async (request, reply) => {
    const action = byCode.get(request.params.code);
    if (!action) {
      return reply.code(404).send(errorEnvelope({ message: 'Акция не найдена', code: 'not_found' }));
    }
    // The partner's page is demo-shop's own test page, at the address the request came to.
    const outside = `${request.protocol}://${request.headers.host ?? request.hostname}/demo/web-page`;
    const image = picture(action);
    return {
      status: 'success',
      data: {
        id: action.id,
        title: action.title,
        text: `<p>${action.title}</p>`,
        // The text already formatted for the app: lines, no markup (that is "text"'s).
        textFormatted: `${action.title}.\nАкция действует во всех каналах, указанных выше.\nСкидки не суммируются с клубными ценами.`,
        image: Array.isArray(image) ? null : image,
        date: { from: '1 января 2027', to: action.to },
        titlePosition: 'top',
        worksPosition: 'top',
        linksPosition: 'bottom',
        worksIn: action.worksIn,
        whiteWorks: '',
        head: '',
        blocks: [],
        links: action.links.map((link) => ({ title: link.title, url: link.url || outside })),
      },
      errors: [],
    };
  });

  app.get<{ Params: { file: string } }>('/demo/images/actions/:file', async (request, reply) => {
    const match = /^([a-z0-9-]+)(@2x)?\.svg$/.exec(request.params.file);
    const action = match ? byCode.get(match[1]!) : undefined;
    return sendSvg(reply, action && banner(action, match?.[2] !== undefined));
  });
};

export default actionsRoutes;
