/** 1 January of year 0, 00:00 local time: the receipt time of the empty session. */
function yearZero(): Date {
  // The Date constructor maps years 0..99 to 1900..1999, so the year is set afterwards.
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(0);
  return date;
}

/**
 * The session entity. Compared by value; its text form never shows the tokens, so it can be
 * named in a log line or an error without leaking them.
 */
export class Authentication {
  readonly accessToken: string;
  /** Lifetime of the access token, in seconds. */
  readonly expiresIn: number;
  /** Lifetime of the refresh token, in seconds (kept, not used for decisions). */
  readonly refreshExpiresIn: number;
  readonly refreshToken: string;
  readonly tokenType: string;
  readonly notBeforePolicy: number;
  readonly sessionState: string;
  readonly scope: string;
  /** Local time at which these tokens were received. */
  readonly updated: Date;

  constructor(fields: AuthenticationFields) {
    this.accessToken = fields.accessToken;
    this.expiresIn = fields.expiresIn;
    this.refreshExpiresIn = fields.refreshExpiresIn;
    this.refreshToken = fields.refreshToken;
    this.tokenType = fields.tokenType;
    this.notBeforePolicy = fields.notBeforePolicy;
    this.sessionState = fields.sessionState;
    this.scope = fields.scope;
    this.updated = new Date(fields.updated.getTime());
  }

  /** No session: every text empty, every number 0, received on 1 January of year 0. */
  static get emptyAuthentication(): Authentication {
    return new Authentication({
      accessToken: '',
      expiresIn: 0,
      refreshExpiresIn: 0,
      refreshToken: '',
      tokenType: '',
      notBeforePolicy: 0,
      sessionState: '',
      scope: '',
      updated: yearZero(),
    });
  }

  get isEmpty(): boolean {
    return this.equals(Authentication.emptyAuthentication);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Authentication &&
      other.accessToken === this.accessToken &&
      other.expiresIn === this.expiresIn &&
      other.refreshExpiresIn === this.refreshExpiresIn &&
      other.refreshToken === this.refreshToken &&
      other.tokenType === this.tokenType &&
      other.notBeforePolicy === this.notBeforePolicy &&
      other.sessionState === this.sessionState &&
      other.scope === this.scope &&
      other.updated.getTime() === this.updated.getTime()
    );
  }

  toString(): string {
    return 'Authentication';
  }
}

/** The nine values of a session, as its constructor takes them. */
export type AuthenticationFields = Pick<
  Authentication,
  | 'accessToken'
  | 'expiresIn'
  | 'refreshExpiresIn'
  | 'refreshToken'
  | 'tokenType'
  | 'notBeforePolicy'
  | 'sessionState'
  | 'scope'
  | 'updated'
>;

/** The answer to an SMS-code request: how long the sent code is valid. */
export class LoginsSmsResponse {
  constructor(readonly expiresIn: number) {}

  equals(other: unknown): boolean {
    return other instanceof LoginsSmsResponse && other.expiresIn === this.expiresIn;
  }
}

/** The answer to a push-confirmation request: its id, how long it is valid, how often to poll. */
export class LoginPushResponse {
  constructor(
    readonly authReqId: string,
    readonly expiresIn: number,
    readonly interval: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LoginPushResponse &&
      other.authReqId === this.authReqId &&
      other.expiresIn === this.expiresIn &&
      other.interval === this.interval
    );
  }
}
