import { memo, useLayoutEffect, useRef } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useDependency } from '@/core/di/scope-view';
import { BonusCardStateExtension } from '@/data/repositories/loyalty/bonus-card-state-extension';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { BackArrow } from '@/presentation/widgets/back-arrow';
import { loyaltyTokens } from '../loyalty-area';
import { LoyaltyErrorView, LoyaltyLoadedView, LoyaltyLoadingView } from '../views/loyalty-views';

/**
 * The virtual club card: balance, barcode and history. Every opening reloads the record, so
 * the first frame already shows the loading view.
 */
// The router builds every page of the stack again on each navigation: the screen, which takes
// no arguments, stays as it is.
export const BonusCardScreen = memo(function BonusCardScreen() {
  const repository = useDependency(loyaltyTokens.BonusCardRepository);
  const router = useAppRouter();
  const { surfaceColors, textStyle } = useTokens();
  // One reload per opening: the strict mode's second run of the effect asks for nothing.
  const reloaded = useRef(false);
  useLayoutEffect(() => {
    if (reloaded.current) return;
    reloaded.current = true;
    void repository.getLoyaltyInfo();
  }, [repository]);
  const state = useStreamValue(repository.stateSubject, repository.state);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: surfaceColors.neutralLight.css,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          flex: '0 0 auto',
          backgroundColor: surfaceColors.primary.css,
        }}
      >
        {router.canPop ? (
          <span style={{ width: 56, display: 'flex' }}>
            <BackArrow />
          </span>
        ) : (
          <span style={{ width: 16 }} />
        )}
        <h1 style={{ ...textStyle.titleLarge.css, margin: 0 }}>Бонусная карта</h1>
      </header>
      {BonusCardStateExtension.map(state, {
        loading: () => <LoyaltyLoadingView />,
        error: ({ message }) => <LoyaltyErrorView message={message} onRetry={() => void repository.init()} />,
        loaded: ({ loyalty }) => <LoyaltyLoadedView loyalty={loyalty} />,
      })}
    </div>
  );
});
