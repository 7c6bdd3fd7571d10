/// <reference lib="dom" />
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Ten national digits, as typed into the field. Where the realm or the profile needs the full
 * number, the tests put a 7 in front.
 */
const knownPhone = '9161234567';
/** A second shopper with a complete profile, for the push login (the first one's SMS tests run beside it). */
const pushPhone = '9160000001';
/**
 * The code that demo-shop accepts; the wrong-code test types six zeros instead.
 */
const smsCode = '123456';
const smsCodePath = '/realms/velmor/sms/authentication-code';

/** Ten national digits that no other test uses: each phone has its own SMS limit and profile. */
function newPhone(): string {
  // The random number lies between 0 and 99999999 and is padded to eight digits: 4207 becomes
  // "00004207" and the phone "9500004207". Without the padding a small number would give too short
  // a phone.
  return `95${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** demo-shop's realm refuses the next backchannel (push) request of the phone. */
async function refusePush(page: Page, digits: string) {
  // Has to come before the phone is entered, because the refusal applies to the next push request.
  const answer = await page.request.post('/demo/realm/ciba/refuse', { data: { login_hint: `7${digits}` } });
  // Stops the test at its set-up if the refusal was not accepted, instead of failing later on an
  // unexpected page.
  expect(answer.status()).toBe(204);
}

/** The SMS code requests this page sends. */
function smsCodeRequests(page: Page): Request[] {
  // The caller gets the live array, which the listener goes on filling, so it has to be asked for
  // before the page sends its first request. Requests made through page.request do not raise this
  // event and are not counted.
  const requests: Request[] = [];
  page.on('request', (request) => {
    // Compares the path alone, since the phone number stands in the query.
    if (new URL(request.url()).pathname === smsCodePath) requests.push(request);
  });
  return requests;
}

async function enterPhone(page: Page, digits: string) {
  await page.goto('/phone-input');
  // Presses the keys one at a time, so the field handles each digit as it does for a shopper.
  await page.getByLabel('Номер телефона').pressSequentially(digits);
  await page.getByRole('button', { name: 'Войти' }).click();
}

const codeField = (page: Page) => page.getByLabel('Код из SMS');
/**
 * The pattern fits both labels, the one with the countdown and the bare one after it, so the same
 * locator serves before and after the minute is over.
 */
const resendButton = (page: Page) => page.getByRole('button', { name: /Получить новый код/ });

/**
 * Brings the page to the SMS step. The refusal comes first: without it demo-shop accepts the push
 * request and the flow goes to the push confirmation instead.
 */
async function smsPageFor(page: Page, digits: string) {
  await refusePush(page, digits);
  await enterPhone(page, digits);
  await expect(page).toHaveURL(/\/phone-input\/sms-confirmation$/);
  await expect(page.getByText('Введите код из SMS')).toBeVisible();
}

/** Every value the page keeps in localStorage and IndexedDB, as text. */
async function storedTexts(page: Page): Promise<string[]> {
  // The function runs in the browser and cannot reach anything declared outside it, so its helper
  // is defined within.
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      // Key and value are kept together, so a token used in either place would be found.
      texts.push(`${key}=${localStorage.getItem(key)}`);
    }
    const asText = (value: unknown): string => {
      // This decoding turns each byte into one character and leaves ASCII as it is, so a token
      // stored as bytes would still be readable in the text.
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      // Typed arrays have to be caught before the object branch, which would list their bytes as
      // numbers, such as "104|105", and hide a token.
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
      if (typeof value === 'object' && value !== null) {
        // Goes down into nested objects and arrays. Each field is turned into text by itself, so a
        // token stays in one piece between the separators.
        return Object.values(value as Record<string, unknown>)
          .map(asText)
          .join('|');
      }
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // With no version given, the database opens at its current one and no upgrade is started.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          // getAll returns the stored values, not their keys.
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
        });
        texts.push(...values.map(asText));
      }
      // An open connection could block the app from upgrading or deleting the database later.
      db.close();
    }
    return texts;
  });
}

/**
 * Tells whether the encrypted store has any entry at all. It counts the entries and does not read
 * them, so the caller relies on a fresh browser where only the login has written there.
 */
async function secureStoreHoldsSession(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('velmor-secure-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      // Opening a database that does not exist creates an empty one, and a transaction on a
      // missing store would throw. A missing store therefore counts as no session.
      if (!db.objectStoreNames.contains('values')) return false;
      const count = await new Promise<number>((resolve) => {
        const request = db.transaction('values').objectStore('values').count();
        request.onsuccess = () => resolve(request.result);
      });
      return count > 0;
    } finally {
      // Runs on the early return too; the function is polled, and each call opens a connection of
      // its own.
      db.close();
    }
  });
}

test('push login: the known shopper confirms on the phone and no token is kept in plain storage', async ({
  page,
}) => {
  // Installed before the page loads, so that the page's timers are the ones the test can move
  // forward.
  await page.clock.install();
  // Set up before the login starts. Token answers with another status, such as those given while
  // the confirmation is still pending, are passed over.
  const tokenAnswer = page.waitForResponse(
    (response) => response.url().endsWith('/protocol/openid-connect/token') && response.status() === 200,
  );
  await enterPhone(page, pushPhone);
  await expect(page).toHaveURL(/\/phone-input\/push-confirmation$/);
  await expect(page.getByText('Проверьте экран телефона')).toBeVisible();
  await expect(page.getByText(/на номер \+7 916 000-00-01/)).toBeVisible();
  await page.request.post('/demo/realm/ciba/approve', { data: { login_hint: `7${pushPhone}` } });
  // Moves the page's timers five seconds on at once. The approval is already recorded by then, so
  // the next token request can succeed.
  await page.clock.runFor(5_000);
  const tokens = (await (await tokenAnswer).json()) as { access_token: string; refresh_token: string };
  await expect(page).toHaveURL(/\/account\/profile$/);

  // The session is saved, sealed, in the encrypted store.
  await expect.poll(() => secureStoreHoldsSession(page)).toBe(true);
  // Read only after the session is known to be saved; earlier, the search could pass simply
  // because nothing had been written yet.
  const stored = await storedTexts(page);
  for (const secret of [tokens.access_token, tokens.refresh_token]) {
    expect(stored.filter((text) => text.includes(secret))).toEqual([]);
  }
});

test('SMS fallback: demo-shop refusing the push request leads to one SMS code, the number and the countdown', async ({
  page,
}) => {
  // Listens before the phone is entered, because the code is requested on the way to the SMS page.
  const requests = smsCodeRequests(page);
  await smsPageFor(page, knownPhone);
  await expect(page.getByText('Отправили его на')).toHaveText('Отправили его на +7 916 123-45-67');
  // Any second from 50 to 59 fits, which leaves room for the time the page takes to appear.
  await expect(resendButton(page)).toHaveText(/^Получить новый код можно через 00:5\d$/);
  // One entry in the list means one code was sent, and to the full number with its leading 7.
  expect(requests.map((r) => new URL(r.url()).searchParams.get('phoneNumber'))).toEqual([`7${knownPhone}`]);
});

test('a wrong code shows "Код не подошел" until a digit is deleted', async ({ page }) => {
  await smsPageFor(page, newPhone());
  // The sixth digit submits the code; no button is pressed.
  await codeField(page).pressSequentially('000000');
  await expect(page.getByText('Код не подошел')).toBeVisible();
  await codeField(page).press('Backspace');
  await expect(page.getByText('Код не подошел')).toBeHidden();
});

test('a resend keeps the page and the typed code, and starts the countdown again', async ({ page }) => {
  await page.clock.install();
  const requests = smsCodeRequests(page);
  await smsPageFor(page, newPhone());
  // Two of six digits: enough to see whether the text survives, too few to be submitted.
  await codeField(page).pressSequentially('12');
  // One second more than a minute, so the countdown is certainly over without a real wait.
  await page.clock.runFor(61_000);
  await expect(resendButton(page)).toHaveText('Получить новый код');
  await resendButton(page).click();
  // The click only starts the request, hence the poll. The first of the two is the one sent on
  // reaching the page.
  await expect.poll(() => requests.length).toBe(2);
  await expect(page).toHaveURL(/\/phone-input\/sms-confirmation$/);
  await expect(codeField(page)).toHaveValue('12');
  // Lets the new countdown take its first step: a label still at a full minute would not fit the
  // pattern below.
  await page.clock.runFor(1_000);
  await expect(resendButton(page)).toHaveText(/^Получить новый код можно через 00:5\d$/);
});

test('a resend answered with the limit shows "Код не подошел", the limit text and no resend button', async ({
  page,
}) => {
  await page.clock.install();
  const digits = newPhone();
  // Four codes sent earlier this hour: the page's first request is the fifth and last allowed.
  for (let i = 0; i < 4; i += 1) {
    // Sent straight to demo-shop, outside the page. Together with the page's own request that
    // makes five, so the resend below is the sixth and is refused.
    await page.request.get(`${smsCodePath}?phoneNumber=7${digits}`);
  }
  await smsPageFor(page, digits);
  await page.clock.runFor(61_000);
  await resendButton(page).click();
  await expect(page.getByText('Код не подошел')).toBeVisible();
  await expect(
    page.getByText(
      'Вы превысили количество попыток отправки кода на один и тот же номер. Пожалуйста, повторите попытку через 30 минут.',
    ),
  ).toBeVisible();
  // The button has to be gone, not merely disabled.
  await expect(resendButton(page)).toHaveCount(0);
});

test('a refused first code request shows the snack bar and stays on the phone page', {
  tag: '@dev-server',
}, async ({ page }) => {
  const digits = newPhone();
  // The push request is refused as well; otherwise the flow would go to the push confirmation and
  // ask for no code.
  await refusePush(page, digits);
  // The hourly limit of codes is already used up: the first request of the page is refused.
  for (let i = 0; i < 5; i += 1) {
    await page.request.get(`${smsCodePath}?phoneNumber=7${digits}`);
  }
  // smsPageFor does not fit here, as it expects to arrive on the SMS page.
  await enterPhone(page, digits);
  await expect(
    page.getByText('Не удалось авторизоваться или превышено число попыток авторизации. Попробуйте позже.'),
  ).toBeVisible();
  // The pattern ends after the phone page's path, so the SMS page below it would not match.
  await expect(page).toHaveURL(/\/phone-input$/);
});

/**
 * Takes an unused number through the SMS step. Such a number has no profile, so the right code
 * leads to the registration form. The digits are returned for comparison with what the form shows
 * and sends.
 */
async function registrationFor(page: Page) {
  const digits = newPhone();
  await smsPageFor(page, digits);
  await codeField(page).pressSequentially(smsCode);
  await expect(page).toHaveURL(/\/phone-input\/register$/);
  await expect(page.getByText('Регистрация', { exact: true })).toBeVisible();
  return digits;
}

test('a new phone number registers: the profile goes to "profile/?skipSmsConfirmation=true"', async ({
  page,
}) => {
  const digits = await registrationFor(page);
  const phone = page.getByLabel('Мобильный телефон *');
  // The form shows the number in groups: "9500004207" becomes "+7 950 000-42-07".
  await expect(phone).toHaveValue(
    `+7 ${digits.slice(0, 3)} ${digits.slice(3, 6)}-${digits.slice(6, 8)}-${digits.slice(8)}`,
  );
  await page.getByLabel('Электронная почта *').fill('new.shopper@example.ru');
  await page.getByLabel('Имя *').fill('Мария');
  await page.getByLabel('Фамилия *').fill('Иванова');
  await page.getByLabel('Отчество').fill('Петровна');
  const submit = page.getByRole('button', { name: 'Подтвердить' });
  await submit.click();
  // Set up between the two clicks, so a request already sent by the first one would not satisfy
  // it.
  const saved = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/api/v1/profile/'),
  );
  await submit.click();
  const request = await saved;
  expect(new URL(request.url()).pathname + new URL(request.url()).search).toBe(
    '/api/v1/profile/?skipSmsConfirmation=true',
  );
  const body = request.postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ phone: `7${digits}`, secondName: 'Петровна', firstName: 'Мария' });
  // toMatchObject ignores additional fields, so the absence of this one has to be checked
  // separately.
  expect(Object.hasOwn(body, 'isCompleted')).toBe(false);
  await expect(page).toHaveURL(/\/account\/profile$/);
});

test('abandoning the registration logs out', async ({ page }) => {
  await registrationFor(page);
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByText('Вы не завершили регистрацию')).toBeVisible();
  await page.getByRole('button', { name: 'Да, прервать' }).click();
  await expect(page).toHaveURL(/\/phone-input$/);
  // A fresh start finds no session: the account shows only the sign-in invitation.
  await page.goto('/account/profile');
  // The pattern does not fit the profile address that was opened, so it passes only after the
  // redirect.
  await expect(page).toHaveURL(/\/account$/);
});

test('on the dark page of the phone entry "Войти" keeps the button\'s own colours, off and on', async ({
  page,
}) => {
  // Runs before the page's own scripts, so the setting is already there when the app starts. The
  // value is JSON inside JSON: v holds the settings as text.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage._settingsKey_', JSON.stringify({ t: 's', v: '{"theme":"dark"}' }));
  });
  await page.goto('/phone-input');
  // Proves that the dark theme is in force; without it the button's colours below would say
  // nothing about a dark page.
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(53, 53, 53)');
  const login = page.getByRole('button', { name: 'Войти' });
  await expect(login).toBeDisabled();
  await expect(login.getByText('Войти')).toHaveCSS('color', 'rgb(168, 213, 155)');
  await expect(login).toHaveCSS('background-color', 'rgb(233, 245, 230)');
  await page.getByLabel('Номер телефона').pressSequentially(knownPhone);
  await expect(login).toBeEnabled();
  await expect(login.getByText('Войти')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(login).toHaveCSS('background-color', 'rgb(81, 174, 50)');
});

// Straight on the page a ticked box is green; unticked, it is outlined and filled as the page.
for (const [theme, outline, fill] of [
  ['light', 'rgb(40, 40, 40)', 'rgb(255, 255, 255)'],
  ['dark', 'rgb(255, 255, 255)', 'rgb(53, 53, 53)'],
] as const) {
  test(`the consent box on the phone page takes the page's outline and fill in the ${theme} theme`, async ({
    page,
  }) => {
    // The theme is handed over as an argument because the script runs in the browser and cannot
    // see the loop's variable.
    await page.addInitScript((theme) => {
      localStorage.setItem(
        'CapacitorStorage._settingsKey_',
        JSON.stringify({ t: 's', v: JSON.stringify({ theme }) }),
      );
    }, theme);
    await page.goto('/phone-input');
    const consent = page.getByRole('checkbox', { name: 'Согласие на обработку персональных данных' });
    // A function, so that the colours are read afresh before and after the click.
    const colours = () =>
      consent.evaluate((input) => {
        // The visible box is the element right after the input, so its style is read, not the
        // input's own.
        const box = getComputedStyle(input.nextElementSibling!);
        return [box.borderTopColor, box.backgroundColor];
      });
    await expect(consent).toBeChecked();
    expect(await colours()).toEqual(['rgb(81, 174, 50)', 'rgb(81, 174, 50)']);
    await consent.click();
    await expect(consent).not.toBeChecked();
    expect(await colours()).toEqual([outline, fill]);
  });
}
