import type { AxiosInstance } from 'axios';

/** The shopper's ids from "/user/me/"; the reads come with analytics and tracking. */
export class UserServiceInfoDataSource {
  constructor(readonly client: AxiosInstance) {}
}
