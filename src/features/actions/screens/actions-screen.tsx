/*
 * Draws the promotions list: a bar with tabs over a scrolling area whose content follows the state
 * of an `ActionsBloc`. The screen asks for page 1 itself and passes the bloc down through a
 * context, along with the scroll controller, the scroll element and two refs. Those refs keep the
 * list's position when a loading state takes its place. Opening a card pushes its page and posts a
 * view event.
 */
import type { VirtualItem } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import { useInstance, useOwned } from '@/core/mixins/use-instance';
import type { Action } from '@/domain/models/actions/actions';
import { homeTokens } from '@/features/home';
import { ScrollController } from '@/presentation/controllers/scroll-controller';
import type { RouterState } from '@/presentation/navigation/route-definitions';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { ActionsBloc } from '../blocs/actions-bloc/actions-bloc';
import { ActionsEvent } from '../blocs/actions-bloc/actions-event';
import { ActionsState } from '../blocs/actions-bloc/actions-state';
import { ActionsAppBarSliver } from '../slivers/actions-app-bar-sliver';
import { ActionErrorView } from '../views/action-error-view';
import { ActionLoadingView } from '../views/action-loading-view';
import { ActionsLoadedView } from '../views/actions-loaded-view';
import {
  ActionsScreenContext,
  type ActionsScreenScope,
  type TabPosition,
} from '../views/actions-screen-context';

export interface ActionsScreenProps {
  readonly showPopHomeButton: boolean;
  readonly routerState: RouterState;
}

/** Every current promotion as a card, in four tabs by sales channel, paging in as the list scrolls. */
export function ActionsScreen({ showPopHomeButton, routerState }: ActionsScreenProps) {
  const dataSource = useDependency(homeTokens.ActionsDataSource);
  const eventBus = useDependency(coreTokens.AppEventBus);
  const router = useAppRouter();
  const { surfaceColors, animations } = useTokens();
  const bloc = useOwned(
    () => new ActionsBloc(dataSource),
    (b) => void b.close(),
  );
  const scrollController = useInstance(() => new ScrollController());
  // State and not a ref, so that attaching the element renders again and the context hands it to
  // its consumers.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // Held here and not in the loaded view, so the chosen tab survives the loading and error views.
  const [tabIndex, setTabIndex] = useState(0);
  // Filled in through the context; this component only calls it, and a missing function counts as
  // no rows.
  const shownRows = useRef<(() => VirtualItem[]) | undefined>(undefined);
  const restore = useRef<TabPosition | undefined>(undefined);

  // One first load per state holder: the strict mode's second run of the effect asks for nothing.
  const loadedBloc = useRef<ActionsBloc | undefined>(undefined);
  useEffect(() => {
    if (loadedBloc.current === bloc) return;
    loadedBloc.current = bloc;
    bloc.add(ActionsEvent.getActions());
  }, [bloc]);

  // A next page replaces the list by the loading view: remember where the list was.
  useEffect(() => {
    // Only a change from loaded to loading means a list was on show. The first load goes from
    // loading to loading, so it records nothing.
    let previous = bloc.state;
    const subscription = bloc.listen((next) => {
      if (next.kind === 'loading' && previous.kind === 'loaded') {
        restore.current = { offset: scrollController.offset, measurements: shownRows.current?.() ?? [] };
      } else if (next.kind === 'error') {
        // The way on from an error is a retry from page 1, so an offset taken in the longer list
        // would no longer fit.
        restore.current = undefined;
      }
      previous = next;
    });
    return () => subscription.unsubscribe();
  }, [bloc, scrollController]);

  // Must keep its identity between renders: React calls a changed ref callback with null and then
  // with the element, which here would detach the controller and set state again on every render.
  const setScrollRef = useCallback(
    (element: HTMLDivElement | null) => {
      scrollController.ref(element);
      setScrollElement(element);
    },
    [scrollController],
  );

  // The push comes before the event, an order the screen's test relies on. `routerState` is the
  // one given to this screen, not that of the page being opened.
  const onOpen = useCallback(
    (action: Action) => {
      router.push(action.url);
      eventBus.add(
        AppEvent.viewActionDetail({ routerState, title: action.title, url: action.url, id: action.id }),
      );
    },
    [router, eventBus, routerState],
  );

  // The two refs are left out of the dependencies because their identity never changes. Keeping
  // the same object spares the context's consumers a render on each tab or state change.
  const scope = useMemo<ActionsScreenScope>(
    () => ({ bloc, scrollController, scrollElement, shownRows, restore }),
    [bloc, scrollController, scrollElement],
  );
  const state = useCubitState(bloc);

  return (
    <div
      data-testid="actions-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: surfaceColors.neutralLight.css,
      }}
    >
      <ActionsAppBarSliver
        showPopHomeButton={showPopHomeButton}
        scrollController={scrollController}
        tabIndex={tabIndex}
        onTabChange={setTabIndex}
        durationMs={animations.mediumDuration}
        curve={animations.decelerateCurve}
      />
      <div
        ref={setScrollRef}
        data-testid="actions-scroll"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <ActionsScreenContext value={scope}>
          {ActionsState.map(state, {
            loading: () => <ActionLoadingView />,
            loaded: ({ actions, pager }) => (
              <ActionsLoadedView tabIndex={tabIndex} actions={actions} pager={pager} onOpen={onOpen} />
            ),
            // Retry starts over: after a failure on page 3, only page 1 is asked for and the list
            // grows again from there.
            error: (message) => (
              <ActionErrorView message={message} onRetry={() => bloc.add(ActionsEvent.getActions())} />
            ),
          })}
        </ActionsScreenContext>
      </div>
    </div>
  );
}
