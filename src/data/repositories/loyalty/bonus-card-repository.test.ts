/*
 * Checks the loyalty state that the bonus card repository publishes for answers, failures, missing
 * logins and overlapping loads. Some tests run the real data source over a fake HTTP adapter, so
 * that server bodies pass through the real parsing; others hand in a bare `getLoyaltyInfo` to
 * control the session and the order of answers. `described` turns each state into a short text,
 * which lets one comparison cover both its kind and its content.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { BonusCardRemoteDataSource } from '@/data/remote-data-sources/loyalty/bonus-card-remote-data-source';
import { emptyLoyalty, type Loyalty } from '@/domain/models/loyalty/loyalty';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, fakeAdapter } from '@/test/fake-http';
import { BonusCardRepository } from './bonus-card-repository';
import { BonusCardStateExtension } from './bonus-card-state-extension';
import {
  BonusCardErrorState,
  BonusCardLoadedState,
  BonusCardLoadingState,
  type BonusCardState,
} from './bonus-card-states';

const anna: Loyalty = {
  ...emptyLoyalty,
  phone: '79161234567',
  points: { ...emptyLoyalty.points, confirmed: 250 },
};

/** A repository over the real data source, its requests answered by `answer`. */
function overServer(answer: () => FakeAnswer) {
  const source = new BonusCardRemoteDataSource(axios.create({ adapter: fakeAdapter(answer) }));
  return new BonusCardRepository(source, { isLogged: true });
}

const described = (state: BonusCardState) =>
  BonusCardStateExtension.map(state, {
    loading: () => 'loading',
    loaded: (s) => `loaded ${s.loyalty.phone}`,
    error: (s) => `error ${s.message}`,
  });

/**
 * `message` and `code` are `unknown` so that a case can also send a value of the wrong type, such
 * as the number 42.
 */
const error = (message: unknown, code: unknown) => ({ message, code, customData: null });

describe('BonusCardRepository', () => {
  it('starts loaded with the empty record, shows loading at once, then the record', async () => {
    const repository = overServer(() => ({ data: { data: { phone: '79161234567' } } }));
    expect(described(repository.state)).toBe('loaded ');
    expect(repository.state).toMatchObject({ loyalty: emptyLoyalty });
    // Not awaited yet: the loading state has to be there as soon as the call returns, before any
    // answer.
    const load = repository.getLoyaltyInfo();
    expect(described(repository.state)).toBe('loading');
    await load;
    expect(described(repository.state)).toBe('loaded 79161234567');
  });

  // The login code is searched for in the whole list, while otherwise only the first entry's
  // message counts. An empty message is kept as it is, since only a missing entry falls back to
  // the generic text. The record that cannot be read arrives with a successful answer, yet ends on
  // the same path as a failed request.
  it.each<[string, FakeAnswer, string]>([
    [
      '"invalid_authentication" wherever it stands in the list',
      {
        status: 401,
        data: { errors: [error('Сессия истекла', 'expired'), error('Нет входа', 'invalid_authentication')] },
      },
      'error invalid_authentication',
    ],
    [
      'the first message of the list otherwise',
      { status: 400, data: { errors: [error('Карта заблокирована', 'blocked'), error('Второе', 'other')] } },
      'error Карта заблокирована',
    ],
    ['an empty first message', { status: 400, data: { errors: [{ code: 'x' }] } }, 'error '],
    ['an empty list', { status: 500, data: { errors: [] } }, 'error Произошла ошибка.'],
    ['a body without a list', { status: 500, data: { message: 'down' } }, 'error Произошла ошибка.'],
    [
      'a body that is not an object',
      { status: 502, data: '<html>Bad gateway</html>' },
      'error Произошла ошибка.',
    ],
    ['a list it cannot read', { status: 400, data: { errors: [error(42, 'x')] } }, 'error Произошла ошибка.'],
    ['no answer at all', { error: { code: 'ECONNABORTED', message: 'timeout' } }, 'error Произошла ошибка.'],
    ['a record it cannot read', { data: { data: { points: { total: 'many' } } } }, 'error Произошла ошибка.'],
  ])('turns a failure into an error state: %s', async (_what, answer, expected) => {
    const repository = overServer(() => answer);
    // `init` resolves even here; a caller learns of the failure only from the state.
    await expect(repository.init()).resolves.toBeUndefined();
    expect(described(repository.state)).toBe(expected);
  });

  it('publishes "invalid_authentication" without a request while nobody is logged in', async () => {
    const getLoyaltyInfo = vi.fn(async () => anna);
    const session = { isLogged: false };
    const repository = new BonusCardRepository({ getLoyaltyInfo }, session);
    const states: string[] = [];
    repository.stateSubject.subscribe((state) => states.push(described(state)));
    await repository.init();
    expect(getLoyaltyInfo).not.toHaveBeenCalled();
    expect(states).toEqual(['loaded ', 'loading', 'error invalid_authentication']);
    // The repository keeps this session object and reads `isLogged` at each load, so changing the
    // field is enough for the next `init` to send its request.
    session.isLogged = true;
    await repository.init();
    expect(described(repository.state)).toBe('loaded 79161234567');
  });

  it('keeps the answer that arrives last when loads overlap, but drops one a logout outdated', async () => {
    const answers = [deferred<Loyalty>(), deferred<Loyalty>(), deferred<Loyalty>()];
    // The mock has already recorded the running call when this executes, so the first call takes
    // answer 0, the second answer 1, and so on.
    const getLoyaltyInfo = vi.fn(() => answers[getLoyaltyInfo.mock.calls.length - 1]!.promise);
    const session = { isLogged: true };
    const repository = new BonusCardRepository({ getLoyaltyInfo }, session);
    const first = repository.getLoyaltyInfo();
    const second = repository.getLoyaltyInfo();
    // The answers come back in reverse order. No logout lies between the two loads, so both may
    // publish, and the older request wins by arriving later.
    answers[1]!.resolve({ ...anna, phone: 'second' });
    await second;
    answers[0]!.resolve({ ...anna, phone: 'first' });
    await first;
    expect(described(repository.state)).toBe('loaded first');

    // This load starts with a logout count of 0. The `init` below, run without a login, raises the
    // count to 1, so the answer no longer matches and cannot replace the error state with the
    // record of the ended session.
    const beforeLogout = repository.getLoyaltyInfo();
    session.isLogged = false;
    await repository.init();
    answers[2]!.resolve(anna);
    await beforeLogout;
    expect(described(repository.state)).toBe('error invalid_authentication');
  });

  // A record without confirmed points gives undefined, not 0, the same as the states that hold no
  // record at all.
  it.each<[string, BonusCardState, number | undefined]>([
    ['a loaded record with 250 confirmed points', new BonusCardLoadedState(anna), 250],
    ['a loaded record with none', new BonusCardLoadedState(emptyLoyalty), undefined],
    ['the loading state', new BonusCardLoadingState(), undefined],
    ['an error', new BonusCardErrorState('x'), undefined],
  ])('counts the bonuses of %s', (_what, state, bonuses) => {
    expect(BonusCardStateExtension.bonuses(state)).toBe(bonuses);
  });

  it('closes its state on dispose', () => {
    const repository = overServer(() => ({}));
    const complete = vi.fn();
    repository.stateSubject.subscribe({ complete });
    repository.dispose();
    expect(complete).toHaveBeenCalledOnce();
  });
});
