import { useDeferredValue, useMemo, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useDependency } from '@/core/di/scope-view';
import { useOwned } from '@/core/mixins/use-instance';
import { locationTokens } from '@/features/location';
import { Button } from '@/presentation/controls/button';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { StoreInfoController, type StoresState } from '../controllers/store-info-controller';
import { storesTokens } from '../index';
import { storeMatches } from '../utils/store-search';
import { StoresListView } from '../views/stores-list-view';
import { StoresMapView } from '../views/stores-map-view';
import { StoresMapAppBar, type StoresTab } from '../widgets/stores-map-app-bar';
import { StoresSearchField } from '../widgets/stores-search-field';

function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { textStyle } = useTokens();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 16 }}>
      <p style={{ ...textStyle.bodyMedium.css, margin: 0, textAlign: 'center' }}>{message}</p>
      <Button variant="outlined" onClick={onRetry}>
        Повторить
      </Button>
    </div>
  );
}

/**
 * "Магазины": the stores of the current city on a map and as a list, both narrowed by the
 * search; a new city reloads them. The tabs are not kept alive: each opening starts afresh.
 */
export function StoresMapInfoScreen() {
  const locations = useDependency(locationTokens.LocationRepository);
  const dataSource = useDependency(storesTokens.StoresRemoteDataSource);
  // The controller loads the city as soon as the shop has named it: one load as the page opens.
  const controller = useOwned(
    () => new StoreInfoController(locations, dataSource),
    (made) => made.dispose(),
  );
  const state = useStreamValue<StoresState | undefined>(controller.dataStream, undefined);
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState<StoresTab>('map');
  // The field follows every key at once; the map and the list follow a step behind.
  const query = useDeferredValue(search);
  const loaded = state?.kind === 'loaded' ? state.value : undefined;
  const filtered = useMemo(() => loaded?.filter((store) => storeMatches(store, query)), [loaded, query]);
  const { backgroundStyle } = useTokens();

  return (
    <div
      data-testid="stores-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: backgroundStyle.primary.css,
      }}
    >
      <StoresMapAppBar tab={tab} onTab={setTab} />
      <StoresSearchField text={search} onChanged={setSearch} />
      {state?.kind === 'error' ? (
        <ErrorView message={state.error} onRetry={() => controller.init()} />
      ) : filtered === undefined || state?.kind !== 'loaded' ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
        </div>
      ) : tab === 'map' ? (
        <StoresMapView stores={filtered} />
      ) : (
        <StoresListView stores={filtered} />
      )}
    </div>
  );
}
