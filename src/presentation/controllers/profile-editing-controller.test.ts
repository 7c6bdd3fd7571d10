// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { emptyUserProfile, type UserProfile } from '@/domain/models/user-profile';
import type { FocusNode } from './focus-node';
import { ProfileEditingController } from './profile-editing-controller';

const dayMs = 86_400_000;
/** 15 June 2024, 12:00 local time. */
const now = new Date(2024, 5, 15, 12, 0, 0).getTime();

/**
 * Every mandatory field is valid here, so a test that overrides one field sees the effect of that
 * field's rule alone.
 */
const complete: UserProfile = {
  ...emptyUserProfile,
  phone: '79161234567',
  email: 'anna@example.ru',
  firstName: 'Анна',
  lastName: 'Петрова',
};

function controller(profile?: Partial<UserProfile>, enableProfileValidation = true) {
  // An empty object still yields the complete profile; only a missing argument passes undefined on
  // and starts from the empty one.
  return new ProfileEditingController(profile && { ...complete, ...profile }, {
    enableProfileValidation,
    // A fixed clock keeps the age window in place, whatever day the tests run.
    now: () => now,
    scrollIntoView: () => Promise.resolve(),
  });
}

/** dd.MM.yyyy of local midnight `days` days before `now`'s day, shifted by `shift` days. */
function birthdayDaysAgo(days: number): string {
  // Counting back from noon leaves twelve hours of room on both sides, so an hour gained or lost
  // to summer time cannot change the calendar day. For 5096 days the result is 03.07.2010.
  const date = new Date(now - days * dayMs);
  const d = String(date.getDate()).padStart(2, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  return `${d}.${m}.${date.getFullYear()}`;
}

describe('ProfileEditingController with validation off', () => {
  it('judges every field valid, shows no message, and calls a profile complete once e-mail and names are there', () => {
    // Each of these values would break its rule with validation on: one digit of a phone, an
    // e-mail without a domain, names of one letter and a birthday of one sign.
    const c = controller({ phone: '1', email: 'x', firstName: 'А', lastName: 'Б', birthday: '1' }, false);
    expect([c.phoneValid, c.emailValid, c.firstNameValid, c.lastNameValid, c.birthDayValid]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect([
      c.phoneValidationMessage,
      c.emailValidationMessage,
      c.firstNameValidationMessage,
      c.lastNameValidationMessage,
      c.birthDayValidationMessage,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(c.isProfileComplete).toBe(true);
    // The check for an empty e-mail does not depend on the validation switch, so clearing it makes
    // the profile incomplete even now.
    c.setEmail('');
    expect(c.isProfileComplete).toBe(false);
  });

  it('starts from the empty profile when none is given', () => {
    // Identity, not equality: the shared empty profile itself is held until a first change.
    expect(new ProfileEditingController().profile).toBe(emptyUserProfile);
  });

  it('switches validation on once and emits the unchanged profile again', async () => {
    const c = controller({}, false);
    const emitted: UserProfile[] = [];
    // Subscribing delivers the current profile at once. That is the first of the two expected
    // entries; the second comes from switching validation on, and the repeated switch returns
    // early without a third.
    c.profileStream.subscribe((profile) => emitted.push(profile));
    await c.changeValidationEnable();
    await c.changeValidationEnable();
    expect(c.isValidationEnabled).toBe(true);
    expect(emitted).toEqual([complete, complete]);
  });
});

describe('ProfileEditingController rules', () => {
  // Birthdays are read as midnight while the clock stands at noon, which puts each one half a day
  // further back. 5096 days ago is thus 5096.5 days and old enough, 5095 is 5095.5 and too young;
  // 36399 becomes 36399.5 and fits the limit of 36400, 36401 does not. '1.03.1990' has nine signs
  // and fails on its length before any date is parsed.
  it.each([
    { profile: { phone: '' }, field: 'phone', message: 'Необходимо ввести номер телефона' },
    { profile: { phone: '+7 916 123-45-6' }, field: 'phone', message: 'Завершите ввод номера телефона' },
    { profile: { phone: '+7 916 123-45-67' }, field: 'phone', message: undefined },
    { profile: { phone: '791612345678' }, field: 'phone', message: undefined },
    { profile: { email: '' }, field: 'email', message: 'Необходимо ввести email' },
    { profile: { email: 'anna@example' }, field: 'email', message: 'Завершите ввод email' },
    { profile: { firstName: '' }, field: 'firstName', message: 'Необходимо ввести имя' },
    { profile: { firstName: 'А' }, field: 'firstName', message: 'Завершите ввод имени' },
    { profile: { firstName: 'Ан' }, field: 'firstName', message: undefined },
    { profile: { lastName: '' }, field: 'lastName', message: 'Необходимо ввести фамилию' },
    { profile: { lastName: 'П' }, field: 'lastName', message: 'Завершите ввод фамилии' },
    { profile: { birthday: '' }, field: 'birthDay', message: undefined },
    { profile: { birthday: '1.03.1990' }, field: 'birthDay', message: 'Верный формат: день.месяц.год' },
    { profile: { birthday: '31.02.1990' }, field: 'birthDay', message: 'Введите корректную дату' },
    { profile: { birthday: '14.13.1990' }, field: 'birthDay', message: 'Введите корректную дату' },
    { profile: { birthday: birthdayDaysAgo(5_096) }, field: 'birthDay', message: undefined },
    { profile: { birthday: birthdayDaysAgo(5_095) }, field: 'birthDay', message: 'Введите корректную дату' },
    { profile: { birthday: birthdayDaysAgo(36_399) }, field: 'birthDay', message: undefined },
    { profile: { birthday: birthdayDaysAgo(36_401) }, field: 'birthDay', message: 'Введите корректную дату' },
  ] as const)('$field of $profile: $message', ({ profile, field, message }) => {
    const c = controller(profile);
    // The field name is completed to a getter's name, which is why the rows say 'birthDay'
    // although the profile's key is 'birthday'.
    expect(c[`${field}ValidationMessage`]).toBe(message);
    expect(c.isProfileComplete).toBe(message === undefined);
  });

  it('never lets the gender or the middle name block a profile', () => {
    expect(controller({ gender: '', middleName: '' }).isProfileComplete).toBe(true);
  });

  it.each([
    ['setFirstName', 'аННа', 'Анна', 'firstName'],
    ['setLastName', 'пЕТРОВА', 'Петрова', 'lastName'],
    ['setMiddleName', '', '', 'middleName'],
  ] as const)('%s stores %j as %j', (setter, typed, stored, field) => {
    // The setters pass names through capitalize, which also lowers the letters after the first; an
    // empty name stays empty.
    const c = controller({});
    c[setter](typed);
    expect(c.profile[field]).toBe(stored);
  });
});

describe('ProfileEditingController focus', () => {
  function withFields(profile: Partial<UserProfile>, focused?: keyof ProfileEditingController) {
    const scrollIntoView = vi.fn(() => Promise.resolve());
    const c = new ProfileEditingController(
      { ...complete, ...profile },
      { enableProfileValidation: true, now: () => now, scrollIntoView },
    );
    // The middle name's node is left out because the move to an incomplete field does not consider
    // it.
    const nodes = [
      'phoneFocusNode',
      'emailFocusNode',
      'firstNameFocusNode',
      'lastNameFocusNode',
      'birthdayFocusNode',
    ] as const;
    const focus = vi.fn();
    for (const name of nodes) {
      const node = c[name] as FocusNode;
      const input = document.createElement('input');
      input.dataset.name = name;
      input.addEventListener('focus', () => focus(name));
      // An input outside the document cannot take the focus, and its focus listener would stay
      // silent.
      document.body.append(input);
      node.attach(input);
      // Must follow attach, which resets the state from the document's active element. Setting the
      // flag alone fires no DOM event, so the spy records only moves made by the controller.
      if (name === focused) node.setFocused(true);
    }
    return { c, scrollIntoView, focus };
  }

  // The second row leaves two fields incomplete, and the form's order picks the first name. The
  // third shows that an empty birthday, though valid for sending, still draws the focus.
  it.each([
    { profile: { email: '' }, expected: 'emailFocusNode' },
    { profile: { firstName: 'А', lastName: '' }, expected: 'firstNameFocusNode' },
    { profile: { birthday: '' }, expected: 'birthdayFocusNode' },
  ])('moves the focus to the first incomplete field: $expected', async ({ profile, expected }) => {
    const { c, scrollIntoView, focus } = withFields(profile);
    c.requestUncompletedFieldFocus('typed text');
    // The focus is requested only after the scroll's promise settles, so it cannot be expected
    // straight after the call.
    await vi.waitFor(() => expect(focus).toHaveBeenCalledWith(expected));
    expect(scrollIntoView).toHaveBeenCalledWith(expect.objectContaining({ dataset: { name: expected } }));
  });

  it('neither scrolls nor refocuses when that field already has the focus, and does nothing when all is filled', async () => {
    const first = withFields({ email: '' }, 'emailFocusNode');
    first.c.requestUncompletedFieldFocusEmpty();
    // The birthday has to be given here, as an empty one would count as the field to move to.
    const all = withFields({ birthday: '14.03.1990' });
    all.c.requestUncompletedFieldFocusEmpty();
    // Lets a callback waiting on the scroll run first, so that an unwanted focus move would be
    // seen below.
    await Promise.resolve();
    expect(first.scrollIntoView).not.toHaveBeenCalled();
    expect(all.scrollIntoView).not.toHaveBeenCalled();
    expect(first.focus).not.toHaveBeenCalled();
  });
});
