/*
 * Checks the exact sequence of states the profile cubit emits when the repository loads, saves and
 * fails. `setUp` joins a real repository and cubit over a mocked data source, so the notifications
 * between the two are real. States are recorded as their texts, which include the profile as JSON,
 * so a difference in any field shows.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { ProfileRemoteDataSource } from '@/data/remote-data-sources/profile/profile-remote-data-source';
import { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import { emptyUserProfile, type UserProfile } from '@/domain/models/user-profile';
import { ProfileCubit } from './profile-cubit';
import type { ProfileState } from './profile-state';

const anna: UserProfile = { ...emptyUserProfile, phone: '79161234567', firstName: 'Анна' };

/**
 * Without `data` the error has no response at all, as when the server was never reached; with it,
 * the body sits in a 400 response.
 */
function transportError(data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    data === undefined ? undefined : { data, status: 400, statusText: '', headers: {}, config };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response);
}

function setUp() {
  const source = {
    getProfile: vi.fn<ProfileRemoteDataSource['getProfile']>(),
    updateProfile: vi.fn<ProfileRemoteDataSource['updateProfile']>(),
  };
  const repository = new ProfileRepository(source);
  const cubit = new ProfileCubit(repository);
  const states: string[] = [];
  // Records only what is emitted from here on; the starting state is not in `states`, so the first
  // test reads it from the cubit.
  cubit.listen((state: ProfileState) => states.push(String(state)));
  return { source, repository, cubit, states };
}

describe('ProfileCubit', () => {
  it('starts loaded with the empty profile and follows the repository', async () => {
    const { source, repository, cubit, states } = setUp();
    expect(String(cubit.state)).toBe(`ProfileState.loaded(userProfile: ${JSON.stringify(emptyUserProfile)})`);
    source.getProfile.mockResolvedValueOnce(anna);
    await repository.init();
    expect(states).toEqual([`ProfileState.loaded(userProfile: ${JSON.stringify(anna)})`]);
  });

  // The repository's listener and the end of the save can both bring the same loaded state; the
  // cubit drops an equal one, so the list must hold it once.
  it('a successful save shows loading, then the saved profile once', async () => {
    const { source, cubit, states } = setUp();
    source.updateProfile.mockResolvedValueOnce();
    await cubit.updateProfile(anna);
    expect(states).toEqual([
      'ProfileState.loading()',
      `ProfileState.loaded(userProfile: ${JSON.stringify(anna)})`,
    ]);
  });

  // The description is built from the response body: an object becomes its JSON, a text stays as
  // it is, and a missing response becomes the text "null".
  it.each([
    { case: 'a JSON object body', error: transportError({ errors: [] }), description: '{"errors":[]}' },
    { case: 'a text body', error: transportError('Bad Gateway'), description: 'Bad Gateway' },
    { case: 'no response', error: transportError(), description: 'null' },
  ])(
    'a transport failure with $case: loading, error, the old profile, and the error passed on',
    async ({ error, description }) => {
      const { source, cubit, states } = setUp();
      source.updateProfile.mockRejectedValueOnce(error);
      // `toBe` demands the very error object that the source threw, not a wrapped copy.
      await expect(cubit.updateProfile(anna)).rejects.toBe(error);
      // The last state holds the empty profile, since the failed save left the repository
      // unchanged.
      expect(states).toEqual([
        'ProfileState.loading()',
        `ProfileState.error(description: ${description})`,
        `ProfileState.loaded(userProfile: ${JSON.stringify(emptyUserProfile)})`,
      ]);
    },
  );
});
