/**
 * The identity provider's "error" answer to a token request, its value as the message: for the
 * push login's grant "authorization_pending" while the shopper has not confirmed yet, or a
 * refusal or an expired request. An answer of the protocol, not a fault of the app.
 */
export class RealmErrorAnswer extends Error {
  override name = 'RealmErrorAnswer';
}
