import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useDependency } from '@/core/di/scope-view';
import type { City } from '@/domain/models/location/city';
import { locationTokens } from '@/features/location';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { ActionTile } from '@/presentation/widgets/action-tile';

/** The current city, rebuilt on every city the location repository publishes. */
export function useCurrentCity(): City {
  const repository = useDependency(locationTokens.LocationRepository);
  return useStreamValue(repository.currentCity, repository.currentCity.getValue());
}

function CityTile({ iconSize }: { iconSize: number }) {
  const city = useCurrentCity();
  const router = useAppRouter();
  const { textStyle, textColorScheme } = useTokens();
  return (
    <ActionTile
      title={city.city}
      titleStyle={textStyle.labelExtraLarge.copyWith({ height: 1.25, color: textColorScheme.tertiary })}
      icon={59710}
      iconColor={textColorScheme.tertiary}
      iconSize={iconSize}
      showDivider={false}
      onTap={() => router.pushNamed('location')}
    />
  );
}

/** The account screen's city row; a tap opens the city change screen. */
export function AccountAddressBar() {
  return <CityTile iconSize={24} />;
}

/** The city row of the logged-out screen: the same, with a smaller icon. */
export function ChangeLocationTile() {
  return <CityTile iconSize={20} />;
}
