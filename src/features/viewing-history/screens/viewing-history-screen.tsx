/*
 * Shows the viewing history as one of four views, chosen by the state of a bloc that the screen
 * creates and closes. The repository and the exception observer come from the scope and go into
 * the bloc. Repository notifications and the retry button both add the same load event, and each
 * resulting state comes back through `useCubitState` to pick the view.
 */
import { useEffect, useRef } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { useOwned } from '@/core/mixins/use-instance';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { BackArrow } from '@/presentation/widgets/back-arrow';
import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';
import { ViewingHistoryBloc, ViewingHistoryGetProductsEvent } from '../bloc/viewing-history-bloc';
import { viewingHistoryTokens } from '../viewing-history-area';
import {
  ViewingHistoryEmptyView,
  ViewingHistoryLoadedView,
  ViewingHistoryLoadingView,
} from '../views/viewing-history-views';

/**
 * The title starts 56 pixels from the left when there is a page to go back to, the width reserved
 * for the arrow, and 16 pixels otherwise.
 */
function ViewingHistoryBar() {
  const router = useAppRouter();
  const { textStyle, surfaceColors } = useTokens();
  return (
    <header
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
        height: 56,
        flexShrink: 0,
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
      <h1 style={{ ...textStyle.titleLarge.css, margin: 0, flex: 1 }}>История просмотров</h1>
    </header>
  );
}

/**
 * The products the shopper opened last. It loads them when it starts and again whenever a
 * product view is recorded while it exists, also while it lies under another page.
 */
export function ViewingHistoryScreen() {
  const repository = useDependency(viewingHistoryTokens.ViewingHistoryRepository);
  const { exceptionObserverService } = useDependency(coreTokens.AppServices).exceptionsObservers;
  // The second callback closes the bloc when its owner lets it go; `void` means nothing waits for
  // the closing.
  const bloc = useOwned(
    () => new ViewingHistoryBloc(repository, exceptionObserverService),
    (b) => void b.close(),
  );
  // One first load per bloc: the strict mode's second run of the effect, in development, asks
  // for nothing more.
  const loadedBloc = useRef<ViewingHistoryBloc | undefined>(undefined);
  useEffect(() => {
    // Declared inside the effect so that adding and removing the listener use the same function;
    // the `reload` made on each render could not be matched for removal.
    const reload = () => bloc.add(new ViewingHistoryGetProductsEvent());
    if (loadedBloc.current !== bloc) {
      loadedBloc.current = bloc;
      reload();
    }
    // Stays outside the first-load check: strict mode's cleanup removes the listener, so the
    // second run has to add it again even though it loads nothing.
    repository.addListener(reload);
    return () => repository.removeListener(reload);
  }, [bloc, repository]);
  const state = useCubitState(bloc);
  const { surfaceColors } = useTokens();
  const reload = () => bloc.add(new ViewingHistoryGetProductsEvent());
  // The empty view is the last branch, so it appears for every state kind other than loaded,
  // loading and error. A new kind needs its own branch, or it will look like an empty history.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        backgroundColor: surfaceColors.neutralLight.css,
      }}
    >
      <ViewingHistoryBar />
      {state.kind === 'loaded' ? (
        <ViewingHistoryLoadedView products={state.products} />
      ) : state.kind === 'loading' ? (
        <ViewingHistoryLoadingView />
      ) : state.kind === 'error' ? (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <ErrorViewWidget message={state.message} onRetry={reload} />
        </div>
      ) : (
        <ViewingHistoryEmptyView />
      )}
    </div>
  );
}
