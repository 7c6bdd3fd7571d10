// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import type { AppEvent } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { ProfileRemoteDataSource } from '@/data/remote-data-sources/profile/profile-remote-data-source';
import { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import { emptyUserProfile, type UserProfile } from '@/domain/models/user-profile';
import { logger } from '@/libs/log-writer';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { accountTokens } from '../account-area';
import { ProfileCubit } from '../cubits/profile-cubit';
import { birthdayPickerStart } from '../views/profile-editing-view';
import { AccountEditScreen } from './account-edit-screen';

/**
 * vi.mock is lifted above the imports, and vi.hoisted lifts this function along with it, so the
 * mock's factory and the tests share one spy.
 */
const logout = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@/features/auth', () => ({
  loadAuthentication: async () => ({
    Authentication: class {
      /**
       * The initialiser reads the hoisted spy, not the field itself, so an instance made inside
       * the screen reports to the same spy.
       */
      logout = logout;
    },
  }),
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The spy outlives a single test; without the reset, toHaveBeenCalledTimes(1) could count the
  // clicks of earlier tests.
  logout.mockClear();
});

/**
 * A profile the form accepts as complete: the saving tests press the save button without filling
 * anything in, and it is enabled only for a complete profile.
 */
const pavel: UserProfile = {
  ...emptyUserProfile,
  phone: '79160002626',
  email: 'pavel.orlov@example.ru',
  firstName: 'Павел',
  lastName: 'Орлов',
  birthday: '17.01.1984',
  birthdate: '17.01.1984',
  subscribeSms: false,
  subscribeEmail: true,
  isCompleted: true,
};

/**
 * Builds the rejection axios gives for a 400. The fifth argument is the response, and its data
 * holds the body from which the screen takes the server's message.
 */
function refused(body: unknown) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      data: body,
      status: 400,
      statusText: '',
      headers: {},
      config,
    },
  );
}

/**
 * Renders the screen over a real repository and cubit; only the data source and the router are
 * replaced. Tests steer a save through source.updateProfile and read the outcome from router.pop,
 * the posted events or the form.
 */
async function renderScreen(profile: UserProfile = pavel) {
  const source = {
    getProfile: vi.fn<ProfileRemoteDataSource['getProfile']>(async () => profile),
    updateProfile: vi.fn<ProfileRemoteDataSource['updateProfile']>(async () => {}),
  };
  const repository = new ProfileRepository(source);
  const cubit = new ProfileCubit(repository);
  // Awaited before the render: until the cubit has a loaded profile the screen shows the loading
  // indicator, and tests that query the fields at once would find none.
  await repository.init();
  const scope = new Scope('test');
  scope.offer(accountTokens.ProfileRepository, repository);
  scope.offer(accountTokens.ProfileCubit, cubit);
  const eventBus = new AppEventBus();
  const posted: AppEvent[] = [];
  eventBus.stream.subscribe((event) => posted.push(event));
  scope.offer(coreTokens.AppEventBus, eventBus);
  // The location stays the same during a save, so the screen's comparison of the route before and
  // after it holds and a successful save reaches pop.
  const router = { location: '/account/profile/editing', canPop: true, pop: vi.fn(), goNamed: vi.fn() };
  const view = renderWithTheme(
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <AccountEditScreen />
      </AppRouterContext.Provider>
    </RootScope>,
  );
  return { source, router, posted, view };
}

const saveButton = () => screen.getByRole('button', { name: 'Сохранить изменения' });
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole value of the field in one change event; it does not append to what is there.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

describe('AccountEditScreen form', () => {
  // The stored phone starts with 8 and is shown with +7. The empty first name and gender show
  // their messages before any input, and an incomplete profile leaves the save button without a
  // handler.
  it('opens with the profile, the phone in its mask, and every message of a field that needs input', async () => {
    await renderScreen({ ...pavel, phone: '89160002626', firstName: '', gender: '' });
    expect(field('Телефон *').value).toBe('+7 916 000-26-26');
    expect(field('Телефон *').disabled).toBe(true);
    expect(field('Электронная почта *').value).toBe('pavel.orlov@example.ru');
    expect(screen.getByText('Необходимо ввести имя')).toBeDefined();
    expect(screen.getByText('Укажите пол, чтобы продолжить')).toBeDefined();
    expect(saveButton()).toHaveProperty('disabled', true);
  });

  // The last row has no message to look for; it shows that a valid edit keeps the button enabled.
  it.each([
    ['an e-mail without its domain', 'Электронная почта *', 'pavel@', 'Завершите ввод email', true],
    ['a one-letter first name', 'Имя *', 'П', 'Завершите ввод имени', true],
    ['a valid e-mail', 'Электронная почта *', 'p.orlov@example.ru', undefined, false],
  ])('%s: message and save button follow', async (_name, label, text, message, disabled) => {
    await renderScreen();
    type(label, text);
    if (message) expect(screen.getByText(message)).toBeDefined();
    expect(saveButton()).toHaveProperty('disabled', disabled);
  });

  // Refused characters are dropped and the rest is kept, wherever they stand: "ж" goes from the
  // middle of the address, "1!" from the end of the name.
  it.each([
    ['a digit or punctuation in a name', 'Имя *', 'Павел1!', 'Павел'],
    ['a Cyrillic letter in the e-mail', 'Электронная почта *', 'pavelж@example.ru', 'pavel@example.ru'],
  ])('%s is not taken', async (_name, label, text, kept) => {
    await renderScreen();
    type(label, text);
    expect(field(label).value).toBe(kept);
  });

  // Rewriting the value during a composition would disturb the input method's unfinished word, so
  // the 7 stays until compositionEnd and is removed then.
  it('leaves a composing word alone and formats it when the composition ends', async () => {
    await renderScreen();
    const input = field('Имя *');
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'Павел7' } });
    expect(input.value).toBe('Павел7');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('Павел');
  });

  it('the glyph clears the birthday, and the field then has no glyph', async () => {
    await renderScreen();
    expect(field('Дата рождения').value).toBe('17.01.1984');
    fireEvent.click(screen.getByRole('button', { name: 'Очистить дату рождения' }));
    expect(field('Дата рождения').value).toBe('');
    expect(screen.queryByRole('button', { name: 'Очистить дату рождения' })).toBeNull();
  });

  // Months count from 0 in Date, so month 0 is January. A birthday before 1950 is raised to the
  // first day of that year. An empty one, or 31 February, which Date would roll over into March,
  // gives the second argument, fixed here so that the clock plays no part.
  it.each([
    ['a stored birthday', '17.01.1984', new Date(1984, 0, 17)],
    ['one before 1950', '03.05.1941', new Date(1950, 0, 1)],
    ['none', '', new Date(2026, 11, 26)],
    ['one that is no date', '31.02.1990', new Date(2026, 11, 26)],
  ])('the picker opens at %s', (_name, birthday, start) => {
    expect(birthdayPickerStart(birthday, new Date(2026, 11, 26))).toEqual(start);
  });
});

describe('AccountEditScreen saving', () => {
  it('sends the profile with only the switched flag changed, then closes the screen', async () => {
    const { source, router } = await renderScreen();
    fireEvent.click(screen.getByRole('switch', { name: 'Получать сообщения по SMS' }));
    fireEvent.click(saveButton());
    await waitFor(() => expect(router.pop).toHaveBeenCalledTimes(1));
    // The whole profile is compared: the phone goes back as stored, without the mask the field
    // shows.
    expect(source.updateProfile).toHaveBeenCalledWith({ ...pavel, subscribeSms: true });
  });

  // The rows take different ways through the failure message: the server's first error, a
  // transport error with nothing to quote, and an error that is no transport error. The last one
  // leaves the cubit loading, yet the form has to return.
  it.each([
    [
      'a refusal with the server error',
      refused({ errors: [{ message: 'Email уже занят', code: 'x' }] }),
      'Email уже занят',
    ],
    ['a refusal without errors', refused({ errors: [] }), 'Не удалось сохранить изменения'],
    ['a failure that is not a transport error', new TypeError('boom'), 'Не удалось сохранить изменения'],
  ])('%s keeps the form with the edits and tells the message', async (_name, failure, message) => {
    const { source, router } = await renderScreen();
    source.updateProfile.mockRejectedValueOnce(failure);
    type('Фамилия *', 'Орловский');
    fireEvent.click(saveButton());
    expect(await screen.findByText(message)).toBeDefined();
    // The form was replaced by the loading indicator during the save, so this value comes from a
    // new form started from the kept draft; the stored profile would give "Орлов".
    expect(field('Фамилия *').value).toBe('Орловский');
    expect(router.pop).not.toHaveBeenCalled();
  });

  // The location does not change here, so comparing routes would still allow the pop. What
  // prevents it is the screen's mounted flag, which the unmount clears before the save ends.
  it('a save that ends after the shopper left the screen closes nothing', async () => {
    const { source, router, view } = await renderScreen();
    let finish!: () => void;
    // Holds the save open until finish is called. The click has to reach the data source
    // synchronously, as finish is assigned there and nothing is awaited before its use.
    source.updateProfile.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    fireEvent.click(saveButton());
    view.unmount();
    await act(async () => finish());
    expect(router.pop).not.toHaveBeenCalled();
  });
});

describe('AccountEditScreen logout and deletion', () => {
  it('"Выйти" posts the logout event with the stored profile, logs out and writes the log entry', async () => {
    const log = vi.spyOn(logger, 'log');
    const { posted } = await renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Выйти' }));
    // The authentication code arrives through a promise, so the call comes after the click. The
    // log entry is written in the same callback right after it and needs no wait of its own.
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(log).toHaveBeenCalledWith('[Authentication] Нажатие кнопки выход', 'authentication', {
      screen: 'AccountEditScreen',
      intentAction: 'Logout',
    });
    await waitFor(() =>
      expect(posted.map((event) => event.constructor.name)).toContain('ProfileLogoutEvent'),
    );
  });

  it('the deletion dialog: "Отмена" changes nothing, "Подтвердить" only logs out', async () => {
    const log = vi.spyOn(logger, 'log');
    const { posted, source } = await renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Удалить учетную запись' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Подтвердите удаление учетной записи')).toBeDefined();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    // The dialog has to be gone before it is opened again, or the next lookup could find the one
    // that is closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(logout).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Удалить учетную запись' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Подтвердить' }));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(log).toHaveBeenCalledWith('[Authentication] Нажатие кнопки выход', 'authentication', {
      screen: 'AccountEditScreen',
      intentAction: 'Delete account',
    });
    // The logout event belongs to the "Выйти" tile alone; the confirmed deletion ends the session
    // without posting it, and nothing is sent to the data source.
    expect(posted).toEqual([]);
    expect(source.updateProfile).not.toHaveBeenCalled();
  });
});
