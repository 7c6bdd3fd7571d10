import type { AuthInfo } from '@/data/repositories/auth/auth-info';
import type { PreFilledProfileController } from './pre-filled-profile-controller';

/**
 * The login flow's controller. The pipelines of the push and SMS logins come with the login
 * screens; what the shell and the session accessors call is here.
 */
export class AuthController {
  private router: unknown;
  private location = '';
  private currentPhone = '';

  constructor(
    private readonly authInfo: AuthInfo,
    readonly profileController: PreFilledProfileController,
    readonly pushAuthenticator: unknown,
    readonly smsAuthenticator: unknown,
  ) {}

  /** Binds the router once; later calls do nothing. */
  init(router: unknown): void {
    if (this.router !== undefined) return;
    this.router = router;
  }

  get hasRouter(): boolean {
    return this.router !== undefined;
  }

  initLocation(location: string): void {
    this.location = location;
  }

  get returnLocation(): string {
    return this.location;
  }

  get phone(): string {
    return this.currentPhone;
  }

  saveCurrentPhone(phone: string): string {
    this.currentPhone = phone;
    return phone;
  }

  async logout(clearCookie = true): Promise<void> {
    await this.authInfo.logout(clearCookie);
    this.resetAuthSession();
  }

  resetAuthSession(): void {
    this.currentPhone = '';
    this.location = '';
  }
}
