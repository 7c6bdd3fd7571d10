// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import { toLoyaltyDateTime } from '@/data/remote-data-sources/loyalty/mappers/loyalty-mappers';
import { BonusCardRepository } from '@/data/repositories/loyalty/bonus-card-repository';
import { emptyLoyalty, type HistoryValue, type Loyalty } from '@/domain/models/loyalty/loyalty';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { deferred } from '@/test/deferred';
import { loyaltyTokens } from '../loyalty-area';
import { bonusesWord } from '../slivers/bonus-balance-overview-sliver';
import { bonusBadgeText } from '../slivers/bonus-history-slivers';
import { BonusCardScreen } from './bonus-card-screen';

// Drives the bonus card screen through a real repository whose data source is faked, then reads
// the result from the page. renderScreen leaves every request pending, so a test can look at the
// loading view before answer(n) settles request n and lets React catch up. The last group checks
// the plural word and the badge text directly, without rendering.
afterEach(cleanup);

/**
 * Fills in a history entry from the fields a test cares about. The date comes after the spread on
 * purpose: the parsed value has to replace the string that fields carries.
 */
const operation = (fields: Partial<Omit<HistoryValue, 'date'>> & { date: string }): HistoryValue => ({
  accrual: true,
  dateFormatted: '',
  order: '',
  name: '',
  pointsDelta: 0,
  pointsDeltaFormatted: '',
  ...fields,
  date: toLoyaltyDateTime(fields.date),
});

/**
 * The total of 1500 feeds the card's chip, while the confirmed 3 feeds the tile to spend, so
 * mixing up the two would show. The history is given oldest first, so the newest-first order on
 * the page has to come from the code under test.
 */
const anna: Loyalty = {
  ...emptyLoyalty,
  phone: '79161234567',
  points: { ...emptyLoyalty.points, total: 1500, confirmed: 3 },
  pointsExpiration: [
    { points: 21, highlight: true, when: toLoyaltyDateTime('2024-07-01'), whenFormatted: '' },
  ],
  pointsConfirmation: [
    { points: 11, highlight: false, when: toLoyaltyDateTime('2024-06-20T00:00:00Z'), whenFormatted: '' },
  ],
  history: [
    operation({ date: '2024-06-04T10:00:00', order: 'ЗАКАЗ VM-1', name: 'Начисление', pointsDelta: 250 }),
    operation({ date: '2024-06-05T09:00:00', accrual: false, name: 'Оплата бонусами', pointsDelta: -1500 }),
  ],
};

/**
 * Each awaited promise gives pending continuations one more turn, which carries an answer through
 * the repository's promise chain to its state. Running inside act also applies the renders this
 * causes, including the deferred ones of the history list.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

function renderScreen(answers: Array<Loyalty | Error>) {
  const pending = answers.map(() => deferred<Loyalty>());
  // The mock records a call before running its body, so the first call sees a length of 1 and
  // takes pending[0]. A request beyond the prepared answers finds no entry and throws.
  const getLoyaltyInfo = vi.fn(() => pending[getLoyaltyInfo.mock.calls.length - 1]!.promise);
  const repository = new BonusCardRepository({ getLoyaltyInfo }, { isLogged: true });
  const scope = new Scope('test');
  scope.offer(loyaltyTokens.BonusCardRepository, repository);
  const router = { canPop: true, pop: vi.fn() } as unknown as AppRouter;
  renderWithTheme(
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router}>
        <BonusCardScreen />
      </AppRouterContext.Provider>
    </RootScope>,
  );
  /** Answers the n-th request. */
  const answer = async (n: number) => {
    const next = answers[n]!;
    // An Error in the answers rejects its request; anything else resolves it as the loaded record.
    if (next instanceof Error) pending[n]!.reject(next);
    else pending[n]!.resolve(next);
    await flush();
  };
  return { repository, getLoyaltyInfo, answer };
}

const text = (testId: string) => screen.getAllByTestId(testId).map((e) => e.textContent);

describe('BonusCardScreen', () => {
  it('reloads on opening, showing the loading view first even over a loaded record', async () => {
    const { getLoyaltyInfo, answer } = renderScreen([anna]);
    // The request is sent from a layout effect, so it has already been made when render returns.
    expect(getLoyaltyInfo).toHaveBeenCalledOnce();
    expect(screen.getByTestId('loyalty-loading')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Бонусная карта' })).toBeTruthy();
    await answer(0);
    expect(screen.queryByTestId('loyalty-loading')).toBeNull();
    // The thousands separator is a non-breaking space; an ordinary one would not match.
    expect(screen.getByTestId('bonus-card').textContent).toContain('1\u00a0500на бонусном счете');
  });

  it('draws the barcode of the phone at 280 by 56 and prints the phone under it', async () => {
    const { answer } = renderScreen([anna]);
    await answer(0);
    const barcode = screen.getByRole('img', { name: 'Штрихкод карты' });
    expect(barcode.getAttribute('viewBox')).toBe('0 0 280 56');
    expect(barcode.querySelectorAll('path')).toHaveLength(1);
    expect(within(screen.getByTestId('bonus-card')).getByText('79161234567')).toBeTruthy();
  });

  it('shows a card without bonuses or phone grey, with "Бонусов нет" and no barcode', async () => {
    // The card counts as having bonuses only above zero, so -5 takes the same path as 0. The empty
    // phone leaves the barcode component without an image to draw.
    const { answer } = renderScreen([{ ...anna, phone: '', points: { ...anna.points, total: -5 } }]);
    await answer(0);
    expect(screen.getByTestId('bonus-card').textContent).toContain('Бонусов нет');
    expect(screen.queryByRole('img', { name: 'Штрихкод карты' })).toBeNull();
  });

  it('shows the tiles to spend, to expire and to become active, each with its own plural word', async () => {
    const { answer } = renderScreen([anna]);
    await answer(0);
    // textContent joins amount, word and caption without gaps. The amounts cover the three plural
    // forms: 3 takes "бонуса", 21 takes "бонус" and 11 takes "бонусов".
    expect(text('bonus-balance-tile')).toEqual([
      '3бонусаДоступно к\u00a0списанию',
      '21бонусПотратить до 01.07.2024',
      '11бонусовАктивно с 20.06.2024',
    ]);
  });

  it('shows only the tile to spend when nothing expires or becomes active', async () => {
    const { answer } = renderScreen([{ ...anna, pointsExpiration: [], pointsConfirmation: [] }]);
    await answer(0);
    expect(text('bonus-balance-tile')).toEqual(['3бонусаДоступно к\u00a0списанию']);
  });

  it('lists the days newest first with their operations, and the filters switch the list', async () => {
    const { answer } = renderScreen([anna]);
    await answer(0);
    // The list is virtualised and the test page has no layout, so the window's size stands in for
    // the scroll element's. A day with one operation is 40 + 64 = 104 pixels high, so both days
    // fit.
    expect(text('bonus-history-day')).toEqual(['5 ИЮНЯ', '4 ИЮНЯ']);
    // The debit has no order, so its row starts with the name. The other row shows "ЗАКАЗ VM-1"
    // with only its first letter left in upper case.
    expect(text('bonus-operation')).toEqual(['Оплата бонусами\u22121\u00a0500', 'Заказ vm-1Начисление+250']);
    fireEvent.click(screen.getByRole('button', { name: 'Списания' }));
    expect(screen.getByRole('button', { name: 'Списания' }).getAttribute('aria-pressed')).toBe('true');
    expect(text('bonus-history-day')).toEqual(['5 ИЮНЯ']);
    fireEvent.click(screen.getByRole('button', { name: 'Зачисления' }));
    expect(text('bonus-operation')).toEqual(['Заказ vm-1Начисление+250']);
  });

  it('says "Операций не найдено" under every filter of an empty history', async () => {
    const { answer } = renderScreen([{ ...anna, history: [] }]);
    await answer(0);
    for (const filter of ['Все', 'Зачисления', 'Списания']) {
      fireEvent.click(screen.getByRole('button', { name: filter }));
      expect(screen.getByText('Операций не найдено')).toBeTruthy();
    }
  });

  it('shows a failed load with its text, and the retry loads again', async () => {
    // Shaped like an Axios failure: the text expected on the page is the one nested in the
    // response, not the Error's own "refused".
    const refused = Object.assign(new Error('refused'), {
      isAxiosError: true,
      response: { data: { errors: [{ message: 'Карта заблокирована', code: 'blocked' }] } },
    });
    const { answer, getLoyaltyInfo } = renderScreen([refused, anna]);
    await answer(0);
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.getByText('Карта заблокирована')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Повторить попытку' }));
    // The retry has to return to the loading view at once, before the second request is answered.
    expect(screen.getByTestId('loyalty-loading')).toBeTruthy();
    await answer(1);
    expect(getLoyaltyInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('bonus-card')).toBeTruthy();
  });
});

describe('the bonus card texts', () => {
  // The last two digits decide first: 11, 12, 14 and 111 take "бонусов" although they end in 1, 2
  // or 4. Otherwise the last digit decides, so 21 goes with 1 and 22 with 2.
  it.each([
    [0, 'бонусов'],
    [1, 'бонус'],
    [2, 'бонуса'],
    [4, 'бонуса'],
    [5, 'бонусов'],
    [11, 'бонусов'],
    [12, 'бонусов'],
    [14, 'бонусов'],
    [21, 'бонус'],
    [22, 'бонуса'],
    [25, 'бонусов'],
    [111, 'бонусов'],
    [1500, 'бонусов'],
  ])('%d %s', (amount, word) => {
    expect(bonusesWord(amount)).toBe(word);
  });

  // Zero counts as a charge and gets a plus. For -1500 the hyphen is dropped from the formatted
  // number and U+2212 is put in front, so the badge carries a single sign.
  it.each([
    [0, '+0'],
    [250, '+250'],
    [-1500, '\u22121\u00a0500'],
    [-1, '\u22121'],
  ])('a delta of %d has the badge %j', (delta, badge) => {
    expect(bonusBadgeText(delta)).toBe(badge);
  });
});
