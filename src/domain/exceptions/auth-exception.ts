/**
 * Login and session failures. A closed family: `AuthException` itself and its three kinds.
 * The exception observers tell them apart by exact class, so each kind is its own class.
 */
export class AuthException extends Error {}

/** The identity provider refused the SMS code. */
export class WrongSmsCodeException extends AuthException {}

/** The hourly limit of SMS codes is reached. */
export class ReachLimitException extends AuthException {}

/** The refresh of the session failed. */
export class TokenRefreshException extends AuthException {}
