/*
 * Feeds small handmade pages to findLayoutFaults and compares what it reports with what each page
 * is built to provoke, then tests how knownEntry matches a finding against a list of known ones.
 * The layout cases are rows of a table: the markup is wrapped by page390, served by an intercepted
 * request, measured in a real browser, and the findings are compared in order. The matching tests
 * need no page, as they work on plain objects.
 */
import { expect, test } from '../fixtures';
import { type Finding, findLayoutFaults, knownEntry } from './screen-checks';

// The gallery's checks on small pages of their own: each case shows one fault (or its sound
// form) as a screen would draw it, and what the checks make of it.

const page390 = (body: string) => `<!doctype html><html><head><meta charset="utf-8"><style>
  body { margin: 0; font: 14px/18px sans-serif; background: #fff; }
  .row { position: absolute; left: 16px; top: 40px; }
</style></head><body>${body}</body></html>`;

/**
 * One row of the layout table. Faulty and sound forms often stand next to each other and differ in
 * a single trait, such as the ellipsis or pointer-events, so a change to a check that breaks the
 * border between them fails one of the pair.
 */
interface Case {
  /**
   * Becomes the test title, so it must be unique within the group.
   */
  readonly name: string;
  /**
   * Markup for the body only. page390 adds a 14px font on 18px lines and places .row absolutely at
   * left 16, top 40, so two rows without a top of their own land on the same spot.
   */
  readonly html: string;
  /** The checks that must fire, with a text of the finding; none for a sound page. */
  readonly found: ReadonlyArray<{ check: string; text: string }>;
}

/**
 * The sizes decide the outcome, so recount them before editing. Overlapping texts: the first line
 * spans 40 to 58 and the second, at top 44, spans 44 to 62, so they share 14px. Opaque bar: it
 * covers 30 to 70 and hides the text at 40 to 58 entirely, which is no fault. Collapsed field:
 * 24px of height minus 2px of borders and 24px of padding leaves nothing for the value, while 56
 * minus 2 minus 32 leaves 22px for a 20px line. Wide tile: the 150px button starts in a 100px
 * place, so its last 50px run under the next tile.
 */
const cases: ReadonlyArray<Case> = [
  {
    name: 'a word cut at the edge of its box without an ellipsis',
    html: '<div class="row" style="width: 120px; white-space: nowrap; overflow: hidden">Войти, чтобы тратить бонусы</div>',
    found: [{ check: 'cut-text', text: 'Войти, чтобы тратить бонусы' }],
  },
  {
    name: 'the same line ending in an ellipsis',
    html: '<div class="row" style="width: 120px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Войти, чтобы тратить бонусы</div>',
    found: [],
  },
  {
    name: 'a second line cut off by a box one line high',
    html: '<div class="row" style="width: 120px; height: 18px; overflow: hidden">Войти, чтобы тратить бонусы</div>',
    found: [{ check: 'cut-text', text: 'Войти, чтобы тратить бонусы' }],
  },
  {
    name: 'two lines closed by a line clamp',
    html: '<div class="row" style="width: 120px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden">Войти, чтобы тратить бонусы на покупки в магазине</div>',
    found: [],
  },
  {
    name: 'a text spilling out of its label into the tile that clips it',
    html: '<div class="row" style="width: 100px; height: 40px; overflow: hidden; border: 1px solid"><span style="display: block; width: 60px; white-space: nowrap"><b>Войти</b>, чтобы тратить</span></div>',
    found: [{ check: 'cut-text', text: 'Войти, чтобы тратить' }],
  },
  {
    name: 'a tile of a row that runs past the screen, its own texts whole',
    html: '<div style="display: flex; gap: 8px; overflow: hidden; width: 390px"><div style="flex: none; width: 300px">Сумки со скидкой</div><div style="flex: none; width: 300px">Обувь со скидкой</div></div>',
    found: [],
  },
  {
    name: 'a tile wider than its place, its label running under the next tile',
    html: `<div class="row" style="display: flex; width: 300px">
        <div style="flex: none; width: 100px"><button style="width: 150px; border: 0; padding: 0; background: #fff; font: inherit; text-align: left; white-space: nowrap">Войти, чтобы тратить</button></div>
        <div style="flex: none; width: 100px; background: #fff"><button style="border: 0; background: #eee; font: inherit">Заказы</button></div>
      </div>`,
    found: [{ check: 'cut-text', text: 'Войти, чтобы тратить' }],
  },
  {
    name: 'a row of chips under a fading edge laid over it',
    html: `<div class="row" style="width: 300px; overflow: hidden; white-space: nowrap">
        <span style="display: inline-block; width: 120px">Женщинам</span><span style="display: inline-block; width: 120px">Мужчинам</span>
        <div style="position: absolute; inset: 0 0 0 240px; background: linear-gradient(to right, transparent, #fff)"></div>
      </div>`,
    found: [],
  },
  {
    name: 'two texts drawn over each other',
    html: '<div class="row">Ваша экономия 1190 ₽</div><div class="row" style="top: 44px">Хит</div>',
    found: [{ check: 'overlap', text: 'Ваша экономия 1190 ₽ / Хит' }],
  },
  {
    name: 'a text scrolled under an opaque bar',
    html: '<div class="row">Новинки</div><header style="position: fixed; top: 30px; left: 0; right: 0; height: 40px; background: #fff">Каталог</header>',
    found: [],
  },
  {
    name: 'a collapsed field: its label over its value, the value cut',
    html: `<label class="row" style="display: block; width: 300px; position: absolute">
        <span style="position: absolute; left: 12px; top: 2px; font-size: 12px">Фамилия</span>
        <input value="Кузнецова" style="box-sizing: border-box; width: 300px; height: 24px; padding: 20px 12px 4px; font: 16px sans-serif; border: 1px solid #888">
      </label>`,
    found: [
      { check: 'cut-text', text: 'Кузнецова' },
      { check: 'overlap', text: 'Фамилия / Кузнецова' },
    ],
  },
  {
    name: 'the same field with room for its label and value',
    html: `<label class="row" style="display: block; width: 300px; position: absolute">
        <span style="position: absolute; left: 12px; top: 4px; font-size: 12px; line-height: 14px">Фамилия</span>
        <input value="Кузнецова" style="box-sizing: border-box; width: 300px; height: 56px; padding: 24px 12px 8px; font: 16px/20px sans-serif; border: 1px solid #888">
      </label>`,
    found: [],
  },
  {
    name: 'a button under a sheet that takes the taps itself',
    html: '<button class="row">Город доставки: Москва</button><div style="position: fixed; inset: 0; background: #fff"><p style="margin-top: 300px">Казань</p></div>',
    found: [],
  },
  {
    name: 'a button under a painted layer that lets the taps through to it',
    html: '<button class="row">Город доставки: Москва</button><div style="position: fixed; inset: 0; background: #fff; pointer-events: none"><p style="margin-top: 300px">Казань</p></div>',
    found: [{ check: 'covered', text: 'Город доставки: Москва' }],
  },
  {
    name: 'a faded-out overlay over buttons, letting their taps through',
    html: '<button class="row">Сапоги детские</button><div style="position: fixed; inset: 0; background: rgba(255, 255, 255, 0.35); opacity: 0; pointer-events: none"></div>',
    found: [],
  },
  {
    name: 'a screen painted over the one last opened, inert, so that the covered one takes its taps',
    html: '<div style="position: fixed; inset: 0"><button style="position: absolute; top: 40px; left: 16px">Казань</button></div><div inert style="position: fixed; inset: 0; background: #fff"><button style="position: absolute; top: 30px; left: 10px; padding: 10px 20px">Оформить заказ</button></div>',
    found: [
      { check: 'covered', text: 'Казань' },
      { check: 'covered', text: 'Оформить заказ' },
    ],
  },
  {
    name: 'an empty field with its hint drawn over it, the taps going to the field',
    html: `<div class="row" style="width: 300px; padding: 16px 12px; background: #eee">
        <div style="position: relative"><input aria-label="Номер телефона" style="width: 100%; border: 0; background: none; font: inherit">
        <span style="position: absolute; inset: 0; pointer-events: none; text-align: center">Номер телефона</span></div>
      </div>`,
    found: [],
  },
  {
    name: 'a button on top, and a disabled one that takes no taps',
    html: '<button class="row">Оформить заказ</button><button class="row" disabled style="top: 100px; pointer-events: none">Оплатить</button>',
    found: [],
  },
  {
    name: 'texts that leak code values',
    html: `<div class="row" style="display: grid; gap: 8px">
        <span>undefined ₽</span><span>Цена: NaN</span><span>[object Object]</span>
        <span>fitting</span><span>Пункт Cdek</span><span>null</span>
        <span>Скидки не суммируются с &lt;b&gt;клубными&lt;/b&gt; ценами.</span><span>Request failed with status code 500</span>
      </div>`,
    found: [
      { check: 'raw-text', text: 'undefined ₽' },
      { check: 'raw-text', text: 'Цена: NaN' },
      { check: 'raw-text', text: '[object Object]' },
      { check: 'raw-text', text: 'fitting' },
      { check: 'raw-text', text: 'Пункт Cdek' },
      { check: 'raw-text', text: 'null' },
      { check: 'raw-text', text: 'с <b>клубными</b> ценами' },
      { check: 'raw-text', text: 'Request failed with status code 500' },
    ],
  },
  {
    name: 'texts that only look alike',
    html: '<div class="row" style="display: grid; gap: 8px"><span>Примерочная</span><span>СДЭК</span><span>velmor.ru</span><span>Nullify</span><span>5Post</span><span>Urban Step</span><span>DPD Pickup №3</span><span>Push Notification Token:</span><span>Цена &lt; 5 000 ₽</span></div>',
    found: [],
  },
  {
    name: 'a search typed by the shopper, however it looks',
    html: '<input class="row" aria-label="Поиск" value="card_payment" style="width: 300px; font: inherit">',
    found: [],
  },
  {
    name: 'a picture that failed with nothing in its place',
    html: '<img class="row" src="/missing.png" alt="" width="100" height="100">',
    found: [{ check: 'broken-image', text: 'missing.png' }],
  },
  {
    name: 'a failed picture under its placeholder',
    html: '<div class="row"><img src="/missing.png" alt="" width="100" height="100" style="display: block"><div style="position: absolute; inset: 0; background: #eee"></div></div>',
    found: [],
  },
];

test.describe('the layout checks', () => {
  // Rows are independent, since each test gets a fresh page; a new case needs nothing but a new
  // row.
  for (const { name, html, found } of cases) {
    // The interception must be in place before the navigation, because names under .invalid never
    // resolve and nothing else would answer. Any address on that host except the picture's gets
    // the case's page, and the picture gets an empty 404, which the browser treats as a failed
    // image.
    test(name, async ({ page }) => {
      // The page and its one missing picture, served without a server.
      await page.route('http://checks.invalid/**', (route) =>
        route.request().url().endsWith('/missing.png')
          ? route.fulfill({ status: 404, body: '' })
          : route.fulfill({ contentType: 'text/html; charset=utf-8', body: page390(html) }),
      );
      // A real address, unlike content set directly, gives /missing.png something to resolve
      // against. The navigation waits for the load event, which also waits for the picture to
      // fail, so the checks do not run while it is still pending.
      await page.goto('http://checks.invalid/');
      const findings = await findLayoutFaults(page);
      // Both lists must agree in length and order: an extra finding fails the test, and an empty
      // list demands a silent page. The collapsed field, for instance, has to report cut-text
      // before overlap. Only the check and the text are compared, leaving element and detail free
      // to change, and the text may be a part of the real one, as 'missing.png' is of a longer
      // picture address.
      expect(findings.map((f) => ({ check: f.check, text: f.text }))).toEqual(
        found.map((f) => ({ check: f.check, text: expect.stringContaining(f.text) })),
      );
    });
  }
});

test.describe('known findings', () => {
  // The base finding. Rows of the table below copy it and replace only what they are about, so a
  // failing row points at the property that was misjudged.
  const finding: Finding = {
    check: 'cut-text',
    element: 'button[data-testid="home-bonus-card"] > span',
    text: 'Войти, чтобы тратить бонусы',
    detail: '',
  };
  // The screen is a bare route with no state, and the text is just the beginning of the finding's
  // text, so a match shows that both may be given in part.
  const entry = { screen: 'home', check: 'cut-text', text: 'Войти, чтобы', fault: 3 };
  // Columns are the title, the screen name, the finding and whether the entry should match. Screen
  // names join route and state with two dashes, as in 'home--visitor'. The row with
  // 'home-bonus--visitor' matters most: it also starts with 'home', so a plain prefix comparison
  // would wrongly accept it. In the row about the element, the text 'бонусы' does not contain the
  // entry's text, so the match can come only from the element.
  const table: ReadonlyArray<[string, string, Finding, boolean]> = [
    ['the route matches every state', 'home--visitor', finding, true],
    [
      'the element matches as well as the text',
      'home--dark',
      { ...finding, text: 'бонусы', element: 'Войти, чтобы' },
      true,
    ],
    ['another route does not match', 'home-bonus--visitor', finding, false],
    ['another check does not match', 'home--visitor', { ...finding, check: 'overlap' }, false],
    ['another text does not match', 'home--visitor', { ...finding, text: 'Ваши заказы' }, false],
  ];
  for (const [name, screen, found, matched] of table) {
    test(name, () => {
      // knownEntry gives back an entry or undefined; the comparison reduces that to the boolean in
      // the last column.
      expect(knownEntry(screen, found, [entry]) !== undefined).toBe(matched);
    });
  }
  test('a state of its own matches only that state', () => {
    // The same entry narrowed to a full screen name, route and state together.
    const only = { ...entry, screen: 'home--visitor' };
    // toBe compares identity, so the very object from the list must come back, not a copy of it.
    expect(knownEntry('home--visitor', finding, [only])).toBe(only);
    // Same route, different state: 'home' alone would have matched here, 'home--visitor' must not.
    expect(knownEntry('home--logged-in', finding, [only])).toBeUndefined();
  });
});
