import { lazy, memo, Suspense, useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamListener, useStreamValue } from '@/core/base/use-stream-value';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import { useOwned } from '@/core/mixins/use-instance';
import {
  type ClientGroup,
  clientGroups,
} from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import { locationTokens } from '@/features/location';
import { recommendationTokens } from '@/features/recommendation';
import { SearchField } from '@/presentation/components/search-field';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Pressable } from '@/presentation/controls/pressable';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { RefreshScrollView } from '@/presentation/widgets/refresh-indicator';
import type { HomeScreenCubit } from '../cubits/home-screen-cubit';
import { homeTokens } from '../home-area';
import { ContentView } from '../views/content-view';
import { TopCards } from '../widgets/top-cards';
import styles from './home-screen.module.css';

export const clientGroupTitles: Readonly<Record<ClientGroup, string>> = {
  women: 'Женщинам',
  men: 'Мужчинам',
  kids: 'Детям',
};

// A failed load's view comes with the failure, not with the start screen.
const HomeErrorView = lazy(() =>
  import('../views/home-error-view').then((module) => ({ default: module.HomeErrorView })),
);

const PAGE_MOVE_MS = 500;
const HEIGHT_MOVE_MS = 100;

type SelectedGroup = BehaviorSubject<ClientGroup>;

function PersonalBar() {
  const repository = useDependency(locationTokens.LocationRepository);
  const city = useStreamValue(repository.currentCity, repository.currentCity.getValue());
  const router = useAppRouter();
  const { textStyle } = useTokens();
  return (
    <Pressable
      data-testid="home-city"
      onClick={() => router.pushNamed('location')}
      className={styles.cityBar}
    >
      <VcIcon codePoint={59710} size={20} />
      <span
        style={{
          ...textStyle.labelLarge.css,
          marginLeft: 8,
          marginRight: 4,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {city.city}
      </span>
      <VcIcon codePoint={59666} size={20} />
    </Pressable>
  );
}

function ClientGroupChip({ group, selected }: { group: ClientGroup; selected: SelectedGroup }) {
  const current = useStreamValue(selected, selected.getValue());
  const eventBus = useDependency(coreTokens.AppEventBus);
  const isSelected = current === group;
  return (
    <Pressable
      role="tab"
      aria-selected={isSelected}
      onClick={() => {
        if (selected.getValue() !== group) selected.next(group);
        eventBus.add(AppEvent.changeMainTab(clientGroupTitles[group]));
      }}
      className={styles.chip}
    >
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', padding: '0 8px' }}>
        {clientGroupTitles[group]}
      </span>
    </Pressable>
  );
}

/** The three chips; a tap selects its group and posts the tab event, also for the group already selected. */
export function Chips({ selected }: { selected: SelectedGroup }) {
  const { surfaceColors } = useTokens();
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        gap: 8,
        padding: '8px 16px',
        backgroundColor: surfaceColors.primary.css,
        contain: 'paint',
      }}
    >
      {clientGroups.map((group) => (
        <ClientGroupChip key={group} group={group} selected={selected} />
      ))}
    </div>
  );
}

/**
 * One group's page; it reads only its own group's content, so that another group's content
 * arriving (the groups load one after another, often while the screen is first built) changes
 * nothing that this page has drawn.
 */
const GroupPage = memo(function GroupPage({ cubit, group }: { cubit: HomeScreenCubit; group: ClientGroup }) {
  const content = useCubitState(cubit, (state) => state.data.content(group));
  return <ContentView group={group} content={content} />;
});

/**
 * The group pages side by side; only the chips move them. A page is built when its group is first
 * chosen and then stays mounted (hidden when out of view), so going back to a group neither
 * rebuilds nor refetches its blocks. The row takes the height of the page in view. A move is
 * applied to the pages' styles directly, so a chip tap renders no page already built.
 */
function GroupPages({ cubit, selected }: { cubit: HomeScreenCubit; selected: SelectedGroup }) {
  const row = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const [opened, setOpened] = useState<ReadonlySet<ClientGroup>>(() => new Set([selected.getValue()]));
  useStreamListener(selected, (group) =>
    setOpened((groups) => (groups.has(group) ? groups : new Set([...groups, group]))),
  );
  // Moves the row to a group; set while the pages are laid out.
  const move = useRef<((group: ClientGroup) => void) | undefined>(undefined);
  useEffect(() => {
    const rowElement = row.current;
    const frameElement = frame.current;
    if (!rowElement || !frameElement) return;
    const pages = Array.from(rowElement.children) as HTMLElement[];
    let index = clientGroups.indexOf(selected.getValue());
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const fitHeight = () => {
      const page = pages[index];
      if (page) frameElement.style.height = `${page.offsetHeight}px`;
    };
    const showOnly = (shown: number) =>
      pages.forEach((page, i) => {
        page.style.visibility = i === shown ? 'visible' : 'hidden';
        page.inert = i !== shown;
      });
    const observer = new ResizeObserver(fitHeight);
    for (const page of pages) observer.observe(page);
    showOnly(index);
    rowElement.style.transform = `translateX(${-index * 100}%)`;
    move.current = (group) => {
      const next = clientGroups.indexOf(group);
      if (next === index) return;
      const previous = index;
      index = next;
      pages[next]!.style.visibility = 'visible';
      pages[next]!.inert = false;
      pages[previous]!.inert = true;
      rowElement.style.transform = `translateX(${-next * 100}%)`;
      fitHeight();
      clearTimeout(hideTimer);
      hideTimer = setTimeout(() => showOnly(index), PAGE_MOVE_MS);
    };
    return () => {
      move.current = undefined;
      observer.disconnect();
      clearTimeout(hideTimer);
    };
  }, [selected]);
  useStreamListener(selected, (group) => move.current?.(group));
  return (
    <div
      ref={frame}
      data-testid="home-pages"
      style={{
        overflow: 'hidden',
        transition: `height ${HEIGHT_MOVE_MS}ms cubic-bezier(0.645, 0.045, 0.355, 1)`,
      }}
    >
      <div
        ref={row}
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          transition: `transform ${PAGE_MOVE_MS}ms ease-in-out`,
        }}
      >
        {clientGroups.map((group) => (
          <div key={group} data-testid={`home-page-${group}`} style={{ flex: '0 0 100%', minWidth: 0 }}>
            {opened.has(group) && <GroupPage cubit={cubit} group={group} />}
          </div>
        ))}
      </div>
    </div>
  );
}

function HomeContent({ cubit, selected }: { cubit: HomeScreenCubit; selected: SelectedGroup }) {
  const kind = useCubitState(cubit, (state) => state.kind);
  const message = useCubitState(cubit, (state) => state.message);
  // The rest of the screen under the bars: the tab bar and the two bars are taken off.
  const rest = {
    minHeight: 'calc(100dvh - 48px - 56px - 8px - 64px)',
    display: 'flex',
    flexDirection: 'column',
  } as const;
  if (kind === 'loading') {
    return (
      <div data-testid="home-loading" style={{ ...rest, justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  }
  if (kind === 'error') {
    return (
      <div data-testid="home-error" style={rest}>
        <Suspense fallback={null}>
          <HomeErrorView message={message} onRetry={() => void cubit.init()} />
        </Suspense>
      </div>
    );
  }
  return (
    <div data-testid="home-loaded">
      <Chips selected={selected} />
      <TopCards />
      <GroupPages cubit={cubit} selected={selected} />
    </div>
  );
}

/** The start screen: the city, the search bar and the client groups' pages, pulled down to reload. */
export function HomeScreen() {
  const cubit = useDependency(homeTokens.HomeScreenCubit);
  const recommendations = useDependency(recommendationTokens.RecommendationRepository);
  const selected = useOwned<SelectedGroup>(
    () => new BehaviorSubject<ClientGroup>('women'),
    (subject) => subject.complete(),
  );
  const { surfaceColors } = useTokens();
  const refresh = async () => {
    if (selected.getValue() !== 'women') selected.next('women');
    await (await recommendations.get()).cleanCache();
    await cubit.init();
  };
  return (
    <RefreshScrollView
      testId="home-screen"
      onRefresh={() => void refresh().catch(() => {})}
      style={{ height: '100%', backgroundColor: surfaceColors.neutralLight.css }}
    >
      <PersonalBar />
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: 56,
          padding: '6px 16px',
          boxSizing: 'border-box',
          backgroundColor: surfaceColors.neutralLight.css,
        }}
      >
        <SearchField />
      </div>
      <HomeContent cubit={cubit} selected={selected} />
      <div style={{ height: 8 }} />
    </RefreshScrollView>
  );
}
