import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { AuthHttpAdapterFactoryWeb } from '@/data/remote-data-sources/auth/auth-http-adapter-factory.web';
import { IdentityProviderClient } from '@/data/remote-data-sources/auth/identity-provider-client';
import { AuthInfo } from '@/data/repositories/auth/auth-info';
import { AuthLocalSecureStorage } from '@/data/repositories/auth/auth-local-secure-storage';
import { DioAuthInterceptor } from '@/data/repositories/auth/dio-auth-interceptor';
import { PushAuthenticator } from '@/data/repositories/auth/push-authenticator';
import { SmsAuthenticator } from '@/data/repositories/auth/sms-authenticator';
import { TokenRefresh } from '@/data/repositories/auth/token-refresh';

export const sessionTokens = {
  AuthInfo: token<AuthInfo>('AuthInfo'),
  PushAuthenticator: token<PushAuthenticator>('PushAuthenticator'),
  SmsAuthenticator: token<SmsAuthenticator>('SmsAuthenticator'),
  TokenRefresh: token<TokenRefresh>('TokenRefresh'),
} as const;

/**
 * The identity provider's client as the build's settings describe it: its host (empty: the
 * app's own origin), the client secret, and the TLS material (PEM texts: the client certificate
 * chain, its private key without a password, the CA certificate its server chains to; empty
 * texts mean none). The secret and the key go into the token requests and the TLS handshake,
 * and nowhere else.
 */
function identityProviderClient(): IdentityProviderClient {
  // Each setting by its own name: the bundler then inlines only these, never the whole map.
  return new IdentityProviderClient(
    AuthHttpAdapterFactoryWeb.createAdapter(
      import.meta.env.VITE_IDP_CLIENT_CERT ?? '',
      import.meta.env.VITE_IDP_CLIENT_KEY ?? '',
      import.meta.env.VITE_IDP_CA_CERT ?? '',
    ),
    import.meta.env.VITE_IDP_CLIENT_SECRET ?? '',
    import.meta.env.VITE_IDP_HOST ?? '',
  );
}

/**
 * The shopper's session: the identity provider's client, the two ways to log in, the token
 * refresh and the stored session. The session is restored in the prepare phase; from the
 * repositories' scope on, every shop-API call carries it.
 */
export const sessionArea: AreaModule = {
  scopes: {
    AppRepositoryProvider: {
      build: (scope, { appServices, secureStore }) => {
        const identityClient = identityProviderClient();
        const tokenRefresh = new TokenRefresh(identityClient);
        scope.offer(sessionTokens.PushAuthenticator, new PushAuthenticator(identityClient));
        scope.offer(sessionTokens.SmsAuthenticator, new SmsAuthenticator(identityClient));
        scope.offer(sessionTokens.TokenRefresh, tokenRefresh);
        scope.offer(
          sessionTokens.AuthInfo,
          new AuthInfo(
            appServices.cookieManager,
            appServices.mainApiClient,
            new AuthLocalSecureStorage(secureStore()),
            tokenRefresh,
          ),
        );
      },
      steps: {
        // Appended last to the main API client's interceptors, where it stays.
        installAuthInterceptor: (scope, { appServices }) => {
          new DioAuthInterceptor(appServices.mainApiClient, scope.lookup(sessionTokens.AuthInfo)).install();
        },
      },
    },
  },
  phases: {
    prepare: (scope) => [scope.lookup(sessionTokens.AuthInfo)],
  },
};
