import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { useOwned } from '@/core/mixins/use-instance';
import type { ClientGroup } from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import {
  type RecommendationType,
  recommendationTypeValues,
} from '@/domain/models/recommendation/recommendation-type';
import { recommendationTokens } from '@/features/recommendation';
import {
  HomeRecommendationBloc,
  HomeRecommendationEvent,
  HomeRecommendationStateExtension,
} from './home-recommendation-bloc';
import { HomeRecommendationLoadedView, HomeRecommendationLoadingView } from './home-recommendation-views';

const FADE_MS = 300;

/** Fades its content in over 300 ms each time the content's kind changes. */
function FadeOnChange({ kind, children }: { kind: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const shownKind = useRef(kind);
  useLayoutEffect(() => {
    if (shownKind.current === kind) return;
    shownKind.current = kind;
    box.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: 'ease-in-out' });
  }, [kind]);
  return <div ref={box}>{children}</div>;
}

/**
 * A home block of recommended products of one client group and type. Its products are fetched
 * once, when the block is first shown; a failed fetch hides the block (it takes no space).
 */
export function HomeRecommendationWidget({ group, type }: { group: ClientGroup; type: RecommendationType }) {
  const deferred = useDependency(recommendationTokens.RecommendationRepository);
  const { exceptionObserverService } = useDependency(coreTokens.AppServices).exceptionsObservers;
  const bloc = useOwned(
    () =>
      new HomeRecommendationBloc(
        { fetch: (g, t) => deferred.get().then((repository) => repository.fetch(g, t)) },
        exceptionObserverService,
      ),
    (b) => void b.close(),
  );
  // One fetch per bloc: the strict mode's second run of the effect, in development, asks for
  // nothing more.
  const startedBloc = useRef<HomeRecommendationBloc | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a block's group and type are fixed
  useEffect(() => {
    if (startedBloc.current === bloc) return;
    startedBloc.current = bloc;
    bloc.add(HomeRecommendationEvent.init(group, type));
  }, [bloc]);
  const state = useCubitState(bloc);
  if (state.kind === 'error') return null;
  return (
    <section
      data-testid={recommendationTypeValues[type].contentKey}
      data-group={group}
      data-state={state.kind}
    >
      <FadeOnChange kind={state.kind}>
        {HomeRecommendationStateExtension.map(state, {
          error: () => null,
          loading: () => <HomeRecommendationLoadingView group={group} type={type} />,
          loaded: (products) => (
            <HomeRecommendationLoadedView group={group} type={type} products={products} />
          ),
        })}
      </FadeOnChange>
    </section>
  );
}
