/*
 * Renders the header above the stores page. The chosen tab belongs to the parent, which passes it
 * in and receives changes through `onTab`, while the city is read straight from the location
 * repository's stream, so the label follows a change made elsewhere.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useDependency } from '@/core/di/scope-view';
import { locationTokens } from '@/features/location';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Pressable } from '@/presentation/controls/pressable';
import { Tab, Tabs } from '@/presentation/controls/tabs';
import { useShellServices } from '@/presentation/shell/shell-services';
import { BackArrow } from '@/presentation/widgets/back-arrow';

/**
 * These values double as the `value` of the two tabs below, and the page picks its view by them,
 * so the three places must change together.
 */
export type StoresTab = 'map' | 'list';

/** The stores page's bar: the title, the current city (a tap opens the city choice) and the two tabs. */
export function StoresMapAppBar({ tab, onTab }: { tab: StoresTab; onTab: (tab: StoresTab) => void }) {
  const repository = useDependency(locationTokens.LocationRepository);
  // The stream's present value serves as the initial one, so the first render already shows a city
  // name.
  const city = useStreamValue(repository.currentCity, repository.currentCity.getValue());
  const { pushNamed } = useShellServices();
  const { textStyle, textColorScheme } = useTokens();
  // The height is fixed at 104: 56 for the title row, which leaves 48 for the tabs. `flexShrink:
  // 0` keeps the page's column from squeezing it. In the row, `minWidth: 0` lets the city button
  // become narrower than its text, without which a long name would not be cut with an ellipsis.
  return (
    <header style={{ height: 104, flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 56, display: 'flex' }}>
          <BackArrow />
        </span>
        <h1 style={{ ...textStyle.titleLarge.css, margin: 0, flex: 1 }}>Магазины</h1>
        <Pressable
          data-testid="stores-city"
          onClick={() => pushNamed('location')}
          style={{ marginRight: 24, display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}
        >
          <VcIcon codePoint={59711} size={20} color={textColorScheme.primary} />
          <span
            style={{
              ...textStyle.labelLarge.css,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {city.city}
          </span>
        </Pressable>
      </div>
      <Tabs value={tab} onChange={onTab}>
        <Tab value="map" label="На карте" style={{ paddingBottom: 16 }} />
        <Tab value="list" label="Списком" style={{ paddingBottom: 16 }} />
      </Tabs>
    </header>
  );
}
