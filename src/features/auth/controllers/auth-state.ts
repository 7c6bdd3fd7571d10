/** The progress of the login flow's identity-provider requests. */
export abstract class AuthState {}

export class AuthLoadingState extends AuthState {}

export class AuthLoadedState extends AuthState {}
