import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { core } from 'zod/mini';
import { emptyUserProfile, type UserProfile } from '@/domain/models/user-profile';
import { type DemoRealm, startDemoRealm } from '@/test/auth-test-kit';
import { ProfileRemoteDataSourceImpl } from './profile-remote-data-source';

/**
 * Builds a client whose adapter answers every request with status 200 and `data` as the whole
 * body, so a test must add the outer "data" key itself.
 */
function answering(data: unknown): ProfileRemoteDataSourceImpl {
  const adapter: AxiosAdapter = async (config) => ({
    data,
    status: 200,
    statusText: '',
    headers: {},
    config,
  });
  return new ProfileRemoteDataSourceImpl(axios.create({ adapter }));
}

describe('reading the profile', () => {
  it.each([
    {
      case: 'no "isCompleted", no subscriptions: complete, both subscriptions off',
      data: { phone: '79160000001' },
      expected: { phone: '79160000001', isCompleted: true, subscribeSms: false, subscribeEmail: false },
    },
    {
      case: 'null optional texts become empty',
      data: { phone: '7', secondName: null, gender: null, birthday: null, email: null, isCompleted: null },
      expected: { middleName: '', gender: '', birthday: '', birthdate: '', email: '', isCompleted: true },
    },
    {
      case: '"secondName" is the middle name',
      data: { phone: '7', secondName: 'Сергеевна', isCompleted: false, subscribeSms: true },
      expected: { middleName: 'Сергеевна', isCompleted: false, subscribeSms: true },
    },
  ])('$case', async ({ data, expected }) => {
    // Only the keys listed in `expected` are compared, so a row names just what it is about.
    await expect(answering({ data }).getProfile()).resolves.toMatchObject(expected);
  });

  // The phone is the one text without a default here, and "yes" is not converted to a boolean.
  it.each([
    { case: 'no "phone"', body: { data: { email: 'a@b.ru' } } },
    { case: 'a wrong JSON type', body: { data: { phone: '7', subscribeSms: 'yes' } } },
    { case: 'no "data" object', body: { phone: '7' } },
  ])('fails on $case', async ({ body }) => {
    await expect(answering(body).getProfile()).rejects.toBeInstanceOf(core.$ZodError);
  });
});

describe('saving the profile', () => {
  it('posts the ten keys without "isCompleted" and asks to skip the SMS confirmation', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    const adapter: AxiosAdapter = async (config) => {
      seen.push(config);
      // A text that would not read as a profile: the save passes only because it ignores the body
      // of the answer.
      return { data: 'not read', status: 200, statusText: '', headers: {}, config };
    };
    const profile: UserProfile = { ...emptyUserProfile, phone: '79160000001', middleName: 'Ивановна' };
    await new ProfileRemoteDataSourceImpl(axios.create({ adapter })).updateProfile(profile);
    const [request] = seen;
    expect(request?.method).toBe('post');
    expect(request?.url).toBe('profile/');
    expect(request?.params).toEqual({ skipSmsConfirmation: true });
    // By the time the adapter runs, axios has serialised the body, hence the parsing.
    // `Object.keys` keeps the order, so the sequence of the ten keys is fixed as well.
    expect(Object.keys(JSON.parse(request?.data as string))).toEqual([
      'phone',
      'email',
      'firstName',
      'lastName',
      'secondName',
      'gender',
      'birthday',
      'birthdate',
      'subscribeSms',
      'subscribeEmail',
    ]);
    expect(JSON.parse(request?.data as string).secondName).toBe('Ивановна');
  });
});

describe('the profile against demo-shop', () => {
  let demo: DemoRealm;
  beforeAll(async () => {
    demo = await startDemoRealm();
  });
  afterAll(() => demo.close());

  // Opens a session for the phone and returns a profile client that sends it. The code is
  // requested first, then exchanged for a token, whose type and value form the session header.
  function sourceFor(phone: string): ProfileRemoteDataSourceImpl {
    demo.realm.requestSmsCode(phone);
    const { body } = demo.realm.token({ grant_type: 'password', phone_number: phone, code: '123456' });
    const { token_type, access_token } = body as { token_type: string; access_token: string };
    const client = demo.apiClient();
    client.defaults.headers.common['X-Authorization'] = `${token_type} ${access_token}`;
    return new ProfileRemoteDataSourceImpl(client);
  }

  it('knows the demo shopper, completes a new phone on its first save, and refuses no session', async () => {
    await expect(sourceFor('79161234567').getProfile()).resolves.toMatchObject({
      firstName: 'Анна',
      isCompleted: true,
    });

    const source = sourceFor('79160000077');
    const fresh = await source.getProfile();
    // `toEqual` compares the whole profile: a new phone starts with nothing but its number.
    expect(fresh).toEqual({
      ...emptyUserProfile,
      phone: '79160000077',
      subscribeSms: false,
      subscribeEmail: false,
    });
    // The profile is spread into a new object with the three fields filled in. The save sends no
    // `isCompleted`, so the true value read next was set by the shop.
    await source.updateProfile({ ...fresh, email: 'new@example.ru', firstName: 'Иван', lastName: 'Иванов' });
    await expect(source.getProfile()).resolves.toMatchObject({ firstName: 'Иван', isCompleted: true });

    const anonymous = new ProfileRemoteDataSourceImpl(demo.apiClient());
    // Turns the rejection into a value to inspect. Had the call succeeded, `refusal` would be a
    // profile without `response`, and the next line would throw.
    const refusal = await anonymous.getProfile().catch((error) => error);
    expect(refusal.response.status).toBe(401);
  });

  it('refuses a profile without its mandatory fields with a readable error list', async () => {
    // Everything but the phone keeps its empty default, unlike the save above that also gave an
    // email and both names.
    const failure = await sourceFor('79160000078')
      .updateProfile({ ...emptyUserProfile, phone: '79160000078' })
      .catch((error) => error);
    expect(failure.response.status).toBe(400);
    // The list of errors is read from the raw response body, since the client does not convert it.
    expect(failure.response.data.errors[0].message).toBe('Заполните обязательные поля');
  });
});
