/*
 * Follows the profile through loads, saves and logouts, with a mocked source and a session the
 * tests alter by hand. Init is called again after the session changes, since the repository reads
 * the login flag only there. Promises resolved by hand let an answer arrive after a logout or
 * after a newer load, which is where the repository must tell a stale answer from a current one.
 * The listener mock counts the changes announced.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProfileRemoteDataSource } from '@/data/remote-data-sources/profile/profile-remote-data-source';
import { emptyUserProfile, type UserProfile } from '@/domain/models/user-profile';
import { deferred } from '@/test/deferred';
import { ProfileRepository } from './profile-repository';

const anna: UserProfile = { ...emptyUserProfile, phone: '79161234567', firstName: 'Анна', isCompleted: true };
const boris: UserProfile = {
  ...emptyUserProfile,
  phone: '79160000002',
  firstName: 'Борис',
  isCompleted: true,
};

function setUp(logged = true) {
  // The repository holds this same object, so setting isLogged here is what it sees at its next
  // init.
  const session = { isLogged: logged };
  const source = {
    getProfile: vi.fn<ProfileRemoteDataSource['getProfile']>(),
    updateProfile: vi.fn<ProfileRemoteDataSource['updateProfile']>(),
  };
  const repository = new ProfileRepository(source, session);
  const notified = vi.fn();
  repository.addListener(notified);
  return { session, source, repository, notified };
}

describe('ProfileRepository', () => {
  it('loads the profile and tells its listeners; a failed reload keeps it (a token renewal)', async () => {
    const { source, repository, notified } = setUp();
    // Compared by identity, as the repository itself does when it decides whether a reset has
    // anything to announce.
    expect(repository.profile).toBe(emptyUserProfile);
    source.getProfile.mockResolvedValueOnce(anna);
    await repository.init();
    expect(repository.profile).toEqual(anna);
    expect(notified).toHaveBeenCalledTimes(1);

    source.getProfile.mockRejectedValueOnce(new Error('offline'));
    await expect(repository.init()).rejects.toThrow('offline');
    expect(repository.profile).toEqual(anna);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('goes back to the empty profile on the start after a logout, without asking the server', async () => {
    const { session, source, repository, notified } = setUp();
    source.getProfile.mockResolvedValueOnce(anna);
    await repository.init();
    session.isLogged = false;
    await repository.init();
    expect(repository.profile).toBe(emptyUserProfile);
    // One notification for the load and one for the return to the empty profile; the logged-out
    // init ends before it reaches the source.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(source.getProfile).toHaveBeenCalledTimes(1);
  });

  it('drops a load that was overtaken by a logout or by a later load', async () => {
    const { session, source, repository } = setUp();
    const slow = deferred<UserProfile>();
    source.getProfile.mockReturnValueOnce(slow.promise);
    const first = repository.init();
    session.isLogged = false;
    await repository.init();
    // The load took version 1 and the logged-out init raised it to 2, so this late answer no
    // longer matches and is dropped.
    slow.resolve(anna);
    await first;
    expect(repository.profile).toBe(emptyUserProfile);

    session.isLogged = true;
    const older = deferred<UserProfile>();
    // The older load takes version 3 and the later one version 4. Boris is stored at 4, so when
    // Anna's answer arrives for 3 it must not replace him, although the session is logged in
    // throughout.
    source.getProfile.mockReturnValueOnce(older.promise).mockResolvedValueOnce(boris);
    const overtaken = repository.init();
    await repository.init();
    older.resolve(anna);
    await overtaken;
    expect(repository.profile).toEqual(boris);
  });

  it('keeps exactly the profile it saved; a failed save passes on and changes nothing', async () => {
    const { source, repository, notified } = setUp();
    source.updateProfile.mockResolvedValueOnce();
    await repository.updateProfile(boris);
    // The source's answer carries no profile, so the object passed in is the one kept.
    expect(repository.profile).toBe(boris);
    expect(notified).toHaveBeenCalledTimes(1);

    const refusal = new Error('refused');
    source.updateProfile.mockRejectedValueOnce(refusal);
    await expect(repository.updateProfile(anna)).rejects.toBe(refusal);
    expect(repository.profile).toBe(boris);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('does not keep a save that finished after a logout', async () => {
    const { session, source, repository } = setUp();
    const save = deferred<void>();
    source.updateProfile.mockReturnValueOnce(save.promise);
    const saving = repository.updateProfile(anna);
    session.isLogged = false;
    // The save began with the reset count at 0 and this init raises it to 1. The save still
    // completes for its caller, but its profile is not stored.
    await repository.init();
    save.resolve();
    await saving;
    expect(repository.profile).toBe(emptyUserProfile);
  });
});
