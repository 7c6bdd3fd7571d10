import type { AxiosInstance } from 'axios';
import { asyncScheduler, type SchedulerLike, type Subscription } from 'rxjs';
import { alongside } from '../wire-loading';
import type { UserServiceInfoData } from './user-service-info-dto';

/** How long one answer of "/user/me/" (or its failure) serves every reader. */
export const userServiceInfoCacheMs = 10_000;

/**
 * The shop's record of the logged-in customer. Each read fails when the request fails (for
 * example while nobody is logged in); readers decide what to do about it.
 */
export interface UserServiceInfoDataSource {
  readonly userServiceInfoData: Promise<UserServiceInfoData>;
  readonly userId: Promise<string>;
  readonly phone: Promise<string>;
  readonly email: Promise<string>;
  readonly firstName: Promise<string>;
  /** Forgets the kept answer, so that the next read asks again (after a logout). */
  resetCache(): void;
}

/** The session as the cache follows it: whether someone is logged in, and its change notices. */
export interface UserServiceInfoSession {
  readonly isLogged: boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * Empties the cache whenever the session's login changes, a login as well as a logout: the
 * record read before belongs to somebody else (or to nobody). Returns the removal.
 */
export function resetOnLoginChange(source: UserServiceInfoDataSource, session: UserServiceInfoSession) {
  let logged = session.isLogged;
  const listener = () => {
    if (session.isLogged === logged) return;
    logged = session.isLogged;
    source.resetCache();
  };
  session.addListener(listener);
  return () => session.removeListener(listener);
}

/**
 * One request serves every read made while it is pending and for 10 s after it finished,
 * a failure included, so a burst of reads costs a single request.
 */
export class UserServiceInfoDataSourceImpl implements UserServiceInfoDataSource {
  private pending: Promise<UserServiceInfoData> | undefined;
  private expiry: Subscription | undefined;

  constructor(
    private readonly client: AxiosInstance,
    private readonly scheduler: SchedulerLike = asyncScheduler,
  ) {}

  get userServiceInfoData(): Promise<UserServiceInfoData> {
    if (this.pending) return this.pending;
    const pending = this.fetchUserInfo();
    this.pending = pending;
    const expire = () => {
      if (this.pending !== pending) return;
      this.expiry = this.scheduler.schedule(() => {
        if (this.pending === pending) this.pending = undefined;
      }, userServiceInfoCacheMs);
    };
    pending.then(expire, expire);
    return pending;
  }

  get userId(): Promise<string> {
    return this.userServiceInfoData.then((data) => data.userId);
  }

  get phone(): Promise<string> {
    return this.userServiceInfoData.then((data) => data.phone);
  }

  get email(): Promise<string> {
    return this.userServiceInfoData.then((data) => data.email);
  }

  get firstName(): Promise<string> {
    return this.userServiceInfoData.then((data) => data.firstName);
  }

  resetCache(): void {
    this.expiry?.unsubscribe();
    this.expiry = undefined;
    this.pending = undefined;
  }

  private async fetchUserInfo(): Promise<UserServiceInfoData> {
    const loading = alongside(() => import('./user-service-info-dto'));
    const response = await this.client.get<unknown>('/user/me/');
    const { UserServiceInfoResponseSchema } = await loading;
    return UserServiceInfoResponseSchema.parse(response.data).data;
  }
}
