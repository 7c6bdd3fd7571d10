/*
 * Shows a single promotion for a given path. A bloc made by the screen loads it, and the bloc's
 * state picks the loading, details or error view under a header that stays the same. The first
 * load, the retry and the share link all start from the same `url`.
 */
import { useEffect, useRef } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { useDependency } from '@/core/di/scope-view';
import { useOwned } from '@/core/mixins/use-instance';
import { ProductShareLinkBuilder } from '@/core/utils/product-share-link-builder';
import { shareLink } from '@/core/utils/share-link';
import { homeTokens } from '@/features/home';
import { VcIcon } from '@/presentation/components/vc-icon';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import {
  ActionDetailsBloc,
  ActionDetailsEvent,
  ActionDetailsState,
} from '../blocs/action-details-bloc/action-details-bloc';
import { ActionDetailsLoadedView } from '../views/action-details-loaded-view';
import { ActionErrorView } from '../views/action-error-view';
import { ActionLoadingView } from '../views/action-loading-view';
import { ActionsBarLeading } from '../widgets/actions-bar-leading';

const shareGlyph = 59733;

export interface ActionDetailsScreenProps {
  /** The promotion's site path. */
  readonly url: string;
  readonly showPopHomeButton: boolean;
}

/** One promotion's page, with its share button; the share works before the details have loaded. */
export function ActionDetailsScreen({ url, showPopHomeButton }: ActionDetailsScreenProps) {
  const dataSource = useDependency(homeTokens.ActionsDataSource);
  const { surfaceColors } = useTokens();
  const snackBars = useSnackBarContext();
  // `void` discards whatever `close` returns, so nothing waits for the bloc to finish closing.
  const bloc = useOwned(
    () => new ActionDetailsBloc(dataSource),
    (b) => void b.close(),
  );
  // Remembers which bloc has been sent its open event. React's strict mode runs a mount effect
  // twice in development, and without this check the details would be asked for twice; a new bloc
  // still gets its own load.
  const loadedBloc = useRef<ActionDetailsBloc | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's path is fixed for the page
  useEffect(() => {
    if (loadedBloc.current === bloc) return;
    loadedBloc.current = bloc;
    // A changed `url` alone does not run this effect again, so another promotion needs a freshly
    // mounted screen.
    bloc.add(ActionDetailsEvent.open(url));
  }, [bloc]);
  const state = useCubitState(bloc);

  // Built from the path alone, without reading the bloc's state. The snack bar is left to
  // `shareLink` to trigger through the callback, so it appears only when that is called.
  const share = () =>
    shareLink(ProductShareLinkBuilder.buildLink(url), () =>
      SnackBarFactory.showSnackBar(snackBars, 'Ссылка скопирована'),
    );

  return (
    <div
      data-testid="action-details-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 56, flex: '0 0 auto' }}>
        <ActionsBarLeading showPopHomeButton={showPopHomeButton} />
        <span style={{ flex: 1 }} />
        <button
          type="button"
          aria-label="Поделиться"
          onClick={() => void share()}
          style={{ all: 'unset', display: 'flex', padding: 8, marginRight: 16, cursor: 'pointer' }}
        >
          <VcIcon codePoint={shareGlyph} size={24} />
        </button>
      </header>
      {ActionDetailsState.map(state, {
        loading: () => <ActionLoadingView />,
        loaded: (details) => <ActionDetailsLoadedView details={details} />,
        // Retry sends the open event straight to the same bloc; the ref check above guards the
        // effect only, so it does not hold the retry back.
        error: (message) => (
          <ActionErrorView message={message} onRetry={() => bloc.add(ActionDetailsEvent.open(url))} />
        ),
      })}
    </div>
  );
}
