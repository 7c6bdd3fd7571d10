import { ChangeNotifier } from '@/core/base/change-notifier';

/** The login session as the scopes, phases and router use it. */
export class AuthInfo extends ChangeNotifier {
  private token = '';

  get isLogged(): boolean {
    return this.token !== '';
  }

  async init(): Promise<void> {}

  /** Takes the tokens of a completed login and tells the listeners. */
  set authData(accessToken: string) {
    this.token = accessToken;
    this.notifyListeners();
  }

  async logout(_clearCookie = true): Promise<void> {
    this.token = '';
    this.notifyListeners();
  }
}
