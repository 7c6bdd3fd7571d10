/**
 * Login and session failures. A closed family: `AuthException` itself and its three kinds.
 * The exception observers tell them apart by exact class, so each kind is its own class.
 * The names are literals because class names do not survive minification.
 */
export class AuthException extends Error {
  override name = 'AuthException';
}

/** The identity provider refused the SMS code. */
export class WrongSmsCodeException extends AuthException {
  override name = 'WrongSmsCodeException';
}

/** The hourly limit of SMS codes is reached. */
export class ReachLimitException extends AuthException {
  override name = 'ReachLimitException';
}

/** The refresh of the session failed. */
export class TokenRefreshException extends AuthException {
  override name = 'TokenRefreshException';
}
