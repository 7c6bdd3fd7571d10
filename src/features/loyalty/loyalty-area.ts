/*
 * Wires the bonus card into the app's dependency scopes and names the loyalty routes. The data
 * source is built on the main API client, the repository on that source and the session's
 * AuthInfo, and the main phase is then given the repository. The tokens are the keys that tie
 * these steps together.
 */
import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { BonusCardRemoteDataSource } from '@/data/remote-data-sources/loyalty/bonus-card-remote-data-source';
import { BonusCardRepository } from '@/data/repositories/loyalty/bonus-card-repository';
import { sessionTokens } from '@/features/session';
import { routeRecord } from '@/presentation/navigation/route-records';

export const loyaltyTokens = {
  BonusCardRemoteDataSource: token<BonusCardRemoteDataSource>('BonusCardRemoteDataSource'),
  BonusCardRepository: token<BonusCardRepository>('BonusCardRepository'),
} as const;

/** The loyalty programme's route table, and the bonus card's page of the profile. */
export const loyaltyRoutes = {
  loyalty: routeRecord('loyalty', '/loyalty'),
  loyaltyRules: routeRecord('loyaltyRules', 'loyaltyRules'),
  accountBonusCard: routeRecord('account-bonus-card', 'bonus-card'),
} as const;

/** The shopper's bonus card, loaded in the main phase and again after every session change. */
export const loyaltyArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      build: (scope, { appServices }) => {
        scope.offer(
          loyaltyTokens.BonusCardRemoteDataSource,
          new BonusCardRemoteDataSource(appServices.mainApiClient),
        );
      },
    },
    AppRepositoryProvider: {
      // Looks up the data source offered under AppSourcesProvider, so that source has to be on
      // offer by the time this runs.
      build: (scope) => {
        scope.offer(
          loyaltyTokens.BonusCardRepository,
          new BonusCardRepository(
            scope.lookup(loyaltyTokens.BonusCardRemoteDataSource),
            scope.lookup(sessionTokens.AuthInfo),
          ),
        );
      },
    },
  },
  phases: {
    // Hands over the same repository that was offered above instead of building a second one.
    main: (scope) => [scope.lookup(loyaltyTokens.BonusCardRepository)],
  },
};
