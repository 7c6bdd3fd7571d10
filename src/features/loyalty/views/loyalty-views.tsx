import { useMemo, useState } from 'react';
import type { Loyalty } from '@/domain/models/loyalty/loyalty';
import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { BonusHistoryController } from '../controllers/bonus-history-controller';
import { BonusBalanceOverviewSliver } from '../slivers/bonus-balance-overview-sliver';
import { BonusCardSliver } from '../slivers/bonus-card-sliver';
import {
  BonusOperationDetailsSliver,
  BonusOperationHeaderSliver,
  BonusOperationSelectionSliver,
} from '../slivers/bonus-history-slivers';
import { LoyaltyContext } from './loyalty-context';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

export function LoyaltyLoadingView() {
  return (
    <div data-testid="loyalty-loading" style={centred}>
      <LoadingWidget />
    </div>
  );
}

/** A failed load: the failure's text (a server message, the generic one or the code) and a retry. */
export function LoyaltyErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div style={{ ...centred, padding: 16 }}>
      <ErrorViewWidget message={message} onRetry={onRetry} />
    </div>
  );
}

/**
 * The loaded card: the card with its barcode, the balance tiles and the history. The history
 * starts from "Все" for every record the view is given.
 */
export function LoyaltyLoadedView({ loyalty }: { loyalty: Loyalty }) {
  const controller = useMemo(() => new BonusHistoryController(loyalty.history), [loyalty]);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  return (
    <LoyaltyContext.Provider value={loyalty}>
      <div
        ref={setScrollElement}
        data-testid="bonus-card-scroll"
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          overflowY: 'scroll',
          overscrollBehaviorY: 'contain',
        }}
      >
        <BonusCardSliver />
        <BonusBalanceOverviewSliver />
        <BonusOperationHeaderSliver />
        <BonusOperationSelectionSliver controller={controller} />
        <BonusOperationDetailsSliver controller={controller} scrollElement={scrollElement} />
      </div>
    </LoyaltyContext.Provider>
  );
}
