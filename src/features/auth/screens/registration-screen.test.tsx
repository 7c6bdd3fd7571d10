// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '@/domain/models/user-profile';
import { deferred, profileOf, scriptedAuthFlow, settle } from '../auth-flow-test-kit';
import { renderAuthPage } from './auth-screens-test-kit';
import { RegistrationScreen, registrationFailedText } from './registration-screen';

// The queries search the whole document, so a form left over from an earlier test would make each
// label match twice.
afterEach(cleanup);

const phone = '79161234567';

/**
 * Builds the error the save is refused with. Without an argument the error has no response at all,
 * as when no answer came; with one, the data becomes the body of a 400 answer.
 */
function refusal(data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    data === undefined ? undefined : { data, status: 400, statusText: '', headers: {}, config };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response);
}

/**
 * The phone and the return location are stored before the render, because the form reads the phone
 * once, when it creates its controllers. Without a profile the form starts empty.
 */
function setUp(profile?: UserProfile, returnLocation = '/basket') {
  const flow = scriptedAuthFlow();
  flow.controller.saveCurrentPhone(phone);
  flow.controller.initLocation(returnLocation);
  const view = renderAuthPage(<RegistrationScreen profile={profile} />, { flow });
  // Looks the input up anew on each call, so a test reads the element as it stands after the
  // latest render.
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  const type = (label: string, text: string) =>
    act(() => fireEvent.change(field(label), { target: { value: text } }));
  const submit = () => screen.getByRole('button', { name: 'Подтвердить' }) as HTMLButtonElement;
  // Settling inside act lets the save, its follow-up steps and the resulting state changes finish
  // before the test goes on.
  const press = () =>
    act(async () => {
      fireEvent.click(submit());
      await settle();
    });
  // Fills just the starred fields that can be edited. The names are in lower case on purpose: the
  // tests check that the profile gets them capitalised.
  const fill = () => {
    type('Электронная почта *', 'anna@example.ru');
    type('Имя *', 'анна');
    type('Фамилия *', 'петрова');
  };
  // Stubbed so that the token refresh after a successful save does not run for real and can be
  // counted.
  const updateToken = vi.spyOn(view.authInfo, 'updateToken').mockResolvedValue(true);
  return { ...view, field, type, submit, press, fill, updateToken };
}

describe('RegistrationScreen', () => {
  it('shows the login phone, not the server one, and sends it; the first tap only switches validation on', async () => {
    // The profile carries a different phone from the login, so the test can tell which of the two
    // is shown and sent.
    const r = setUp(profileOf({ phone: '79990000000' }));
    expect(r.field('Мобильный телефон *').value).toBe('+7 916 123-45-67');
    expect(r.field('Мобильный телефон *').disabled).toBe(true);
    r.fill();
    r.profileSource.updateProfile.mockResolvedValue();
    // The form is complete already, yet this tap sends nothing: it only turns validation on. The
    // next tap does the save.
    await r.press();
    expect(r.profileSource.updateProfile).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    await r.press();
    expect(r.profileSource.updateProfile).toHaveBeenCalledTimes(1);
    const sent = r.profileSource.updateProfile.mock.calls[0]![0];
    expect(sent).toMatchObject({ phone, email: 'anna@example.ru', firstName: 'Анна', lastName: 'Петрова' });
    expect(r.navigation.go).toHaveBeenCalledWith('/basket');
    expect(r.updateToken).toHaveBeenCalledTimes(1);
    // The repository must hold the very object that was sent, not merely an equal one.
    expect(r.profileRepository.profile).toBe(sent);
  });

  it('with an empty e-mail the first tap shows the warning and the message, focuses the e-mail and disables the button', async () => {
    const r = setUp(profileOf({ firstName: 'Анна', lastName: 'Петрова' }));
    await r.press();
    expect(screen.getByRole('alert').textContent).toContain('Пожалуйста, заполните обязательные поля');
    expect(screen.getByText('Необходимо ввести email')).toBeTruthy();
    // The focus moves asynchronously after the tap, so it is checked only once pending work has
    // run.
    await act(async () => settle());
    expect(document.activeElement).toBe(r.field('Электронная почта *'));
    expect(r.submit().disabled).toBe(true);
    // With validation on, each edit is judged at once: a valid address enables the button and
    // removes the warning without another tap.
    r.type('Электронная почта *', 'anna@example.ru');
    expect(r.submit().disabled).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a first name of one letter is incomplete; a second letter completes it', async () => {
    const r = setUp();
    r.fill();
    // One letter is not empty, so this reaches the message for an unfinished name rather than the
    // one for a missing value.
    r.type('Имя *', 'а');
    await r.press();
    expect(screen.getByText('Завершите ввод имени')).toBeTruthy();
    expect(r.submit().disabled).toBe(true);
    r.type('Имя *', 'ан');
    expect(screen.queryByText('Завершите ввод имени')).toBeNull();
    expect(r.submit().disabled).toBe(false);
  });

  it('keeps names free of digits and signs and the e-mail free of other characters', () => {
    const r = setUp();
    r.type('Имя *', 'Ан1на!');
    // The space and the six Cyrillic letters are dropped while the Latin letters, the @ and the
    // dot stay, which leaves "anna@.ru". The filter works on characters and does not judge whether
    // the address is valid.
    r.type('Электронная почта *', 'an na@пример.ru');
    expect(r.field('Имя *').value).toBe('Анна');
    expect(r.field('Электронная почта *').value).toBe('anna@.ru');
  });

  it('is disabled while its request runs, so a second tap sends nothing', async () => {
    const r = setUp();
    r.fill();
    await r.press();
    // A promise the test resolves itself holds the request open, so the button can be inspected
    // while the save is still running.
    const save = deferred<void>();
    r.profileSource.updateProfile.mockReturnValueOnce(save.promise);
    await r.press();
    expect(r.submit().disabled).toBe(true);
    fireEvent.click(r.submit());
    expect(r.profileSource.updateProfile).toHaveBeenCalledTimes(1);
    await act(async () => {
      save.resolve();
      await settle();
    });
    // One navigation after the answer confirms that the second tap left nothing queued.
    expect(r.navigation.go).toHaveBeenCalledTimes(1);
  });

  // The server's own words are shown only when the body has an error list. A body that is a
  // string, an absent response and an error that did not come from the network all lead to the
  // fixed text.
  it.each([
    {
      case: 'an error list',
      error: refusal({ errors: [{ message: 'E-mail уже занят', code: 'email' }] }),
      shown: 'E-mail уже занят',
    },
    { case: 'a body that is no object', error: refusal('<html>'), shown: registrationFailedText },
    { case: 'no response', error: refusal(), shown: registrationFailedText },
    { case: 'another failure', error: new Error('crash'), shown: registrationFailedText },
  ])('a refusal with $case shows "$shown" and keeps the form', async ({ error, shown }) => {
    const r = setUp();
    r.fill();
    await r.press();
    r.profileSource.updateProfile.mockRejectedValueOnce(error);
    await r.press();
    expect(screen.getByText(shown)).toBeTruthy();
    // The field keeps what was typed, in lower case, although the profile holds the capitalised
    // name; the failed save must not reset the input.
    expect(r.field('Имя *').value).toBe('анна');
    expect(r.submit().disabled).toBe(false);
    expect(r.navigation.go).not.toHaveBeenCalled();
  });

  it('an empty error list shows nothing', async () => {
    const r = setUp();
    r.fill();
    await r.press();
    // With an empty list there is no first message, so the error text is undefined and no snack
    // bar opens.
    r.profileSource.updateProfile.mockRejectedValueOnce(refusal({ errors: [] }));
    await r.press();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('writes a picked date into both birth fields; one less than 5,096 days ago blocks the send', async () => {
    const r = setUp();
    r.fill();
    await r.press();
    const picker = screen.getByLabelText('Выбор даты рождения') as HTMLInputElement;
    const recent = new Date();
    // Ten years are about 3,652 days, well under the limit of 5,096, so the date counts as too
    // recent.
    recent.setFullYear(recent.getFullYear() - 10);
    // Put together from the local year, month and day, because toISOString works in UTC and could
    // give the neighbouring day near midnight.
    const iso = `${recent.getFullYear()}-${String(recent.getMonth() + 1).padStart(2, '0')}-${String(recent.getDate()).padStart(2, '0')}`;
    act(() => fireEvent.change(picker, { target: { value: iso } }));
    expect(screen.getByText('Введите корректную дату')).toBeTruthy();
    expect(r.submit().disabled).toBe(true);
    act(() => fireEvent.change(picker, { target: { value: '1990-03-14' } }));
    expect(r.field('Дата рождения').value).toBe('14.03.1990');
    r.profileSource.updateProfile.mockResolvedValue();
    // Validation was switched on by the earlier tap, so this one sends.
    await r.press();
    expect(r.profileSource.updateProfile.mock.calls[0]![0]).toMatchObject({
      birthday: '14.03.1990',
      birthdate: '14.03.1990',
    });
  });

  it('the gender toggles back to empty; both newsletters start ticked without a profile, as the server says with one', async () => {
    const r = setUp();
    const male = screen.getByRole('button', { name: 'Мужской' });
    fireEvent.click(male);
    // The second tap on the chosen gender clears it, which is why the sent profile has an empty
    // string below.
    fireEvent.click(male);
    const sms = () => screen.getByLabelText('Согласен получать SMS рассылки') as HTMLInputElement;
    expect(sms().checked).toBe(true);
    expect((screen.getByLabelText('Согласен получать e-mail рассылки') as HTMLInputElement).checked).toBe(
      true,
    );
    act(() => fireEvent.click(sms()));
    r.fill();
    await r.press();
    r.profileSource.updateProfile.mockResolvedValue();
    await r.press();
    expect(r.profileSource.updateProfile.mock.calls[0]![0]).toMatchObject({
      gender: '',
      subscribeSms: false,
    });
    // The second half renders another form in the same test, so the first has to go or the
    // checkbox label would match twice.
    cleanup();

    setUp(profileOf({ subscribeSms: false, subscribeEmail: true }));
    expect(sms().checked).toBe(false);
  });

  it('a back step asks first: dismissing the sheet keeps the screen and the session', async () => {
    const r = setUp();
    // This back step comes from the navigation and not from the button in the app bar; both must
    // open the same sheet.
    act(() => r.navigation.back());
    expect(screen.getByText('Вы не завершили регистрацию')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Нет, продолжить' }));
    expect(r.logout).not.toHaveBeenCalled();
    expect(r.navigation.goNamed).not.toHaveBeenCalled();
  });

  it('"Да, прервать" with no return location goes back to the first page, logs out and writes one log entry', async () => {
    // An empty return location selects the branch that leads back to the phone page instead of a
    // stored address.
    const r = setUp(undefined, '');
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    // The search for the button is limited to the element around the sheet's heading, so it cannot
    // pick up a button of the form behind it.
    const sheet = screen.getByText('Вы не завершили регистрацию').parentElement!;
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: 'Да, прервать' }));
      await settle();
    });
    expect(r.navigation.goNamed).toHaveBeenCalledWith('authentication-phone-input');
    expect(r.logout).toHaveBeenCalledTimes(1);
    expect(r.controller.phone).toBe('');
    // Comparing the whole list of calls also proves that nothing else was logged.
    expect(r.logger.log.mock.calls).toEqual([
      [
        '[Authentication] Нажатие кнопки выход',
        'authentication',
        { screen: 'RegistrationScreen', intentAction: 'Cancel Registration' },
      ],
    ]);
  });
});
