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
  /** From now on a login or a logout since the kept request started empties the cache. */
  followSession?(session: UserServiceInfoSession): void;
}

/** The session as the cache follows it: whether someone is logged in. */
export interface UserServiceInfoSession {
  readonly isLogged: boolean;
}

/**
 * One request serves every read made while it is pending and for 10 s after it finished,
 * a failure included, so a burst of reads costs a single request. A login or a logout since
 * the request started empties the cache: the record read before belongs to somebody else, or
 * to nobody.
 */
export class UserServiceInfoDataSourceImpl implements UserServiceInfoDataSource {
  private pending: Promise<UserServiceInfoData> | undefined;
  private expiry: Subscription | undefined;
  /** Whether someone was logged in when the kept request started. */
  private loggedIn?: boolean;

  private session?: UserServiceInfoSession;

  constructor(
    private readonly client: AxiosInstance,
    private readonly scheduler: SchedulerLike = asyncScheduler,
  ) {}

  followSession(session: UserServiceInfoSession): void {
    this.session = session;
  }

  get userServiceInfoData(): Promise<UserServiceInfoData> {
    if (this.session && this.session.isLogged !== this.loggedIn) this.resetCache();
    if (this.pending) return this.pending;
    this.loggedIn = this.session?.isLogged;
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
