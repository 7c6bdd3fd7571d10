/*
 * Draws a loaded menu as a pull-to-refresh list of group rows. A tap on a row both navigates to
 * the group's section screen and starts the listing of its products in the shared catalog cubit. A
 * pull goes back through the menu cubit, whose new state makes the page replace this view.
 */
import { useContentTextTokens } from '@/configuration/themes/velmor-theme/page-background';
import { useDependency } from '@/core/di/scope-view';
import { type MenuData, MenuDataPresents, type MenuModel, Sections } from '@/domain/models/menu/menu-data';
import { catalogTokens, useCatalogScreenServices } from '@/features/catalog';
import { NetworkImageComponent } from '@/presentation/components/network-image-component';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Divider } from '@/presentation/controls/divider';
import { Pressable } from '@/presentation/controls/pressable';
import { RefreshScrollView } from '@/presentation/widgets/refresh-indicator';
import { groupPicture } from '../menu-pictures';

/**
 * Only the first row's picture gets high priority, matching the order in which the pictures are
 * preloaded.
 */
function GroupRow({ group, first }: { group: MenuModel; first: boolean }) {
  const { textStyle, textColorScheme } = useContentTextTokens();
  const { navigator } = useCatalogScreenServices();
  const catalogCubit = useDependency(catalogTokens.CatalogCubit);
  const picture = groupPicture(group);
  const open = () => {
    // The title goes into the query, the whole group into extra, so the section screen has the
    // items and brands without loading them.
    navigator.goNamed('catalog-section', {
      queryParameters: { sectionTitle: group.title },
      extra: new Sections({ title: group.title, items: group.items, brands: group.brands }),
    });
    // Relies on the all-products entry that MenuCubit puts at the head of the items. A group
    // without items still navigates but opens no listing.
    const allProducts = group.items[0];
    if (allProducts) catalogCubit.open(allProducts.url);
  };
  return (
    <Pressable
      onClick={open}
      data-testid="menu-group"
      style={{ display: 'flex', width: '100%', padding: '8px 16px', justifyContent: 'flex-start' }}
    >
      <span style={{ width: 114, height: 64, borderRadius: 16, overflow: 'hidden', flexShrink: 0 }}>
        <NetworkImageComponent
          url={picture}
          width={114}
          height={64}
          fit="cover"
          priority={first ? 'high' : undefined}
        />
      </span>
      <span style={{ ...textStyle.labelExtraLarge.css, padding: '0 16px' }}>{group.title}</span>
      <span style={{ flex: 1 }} />
      <VcIcon codePoint={0xe914} color={textColorScheme.primary} />
    </Pressable>
  );
}

/** The client groups of the menu in menu order, each row opening the group; pull down to reload. */
export function LoadedView({ data }: { data: MenuData }) {
  const { menuCubit } = useCatalogScreenServices();
  return (
    <RefreshScrollView
      testId="menu-list"
      onRefresh={() => {
        // The reset has to come first: within the cache lifetime load() alone would return the
        // kept answer. The load emits the loading state at once, so the list gives way to the
        // loading view.
        menuCubit.resetCache();
        void menuCubit.load();
      }}
    >
      {MenuDataPresents.toList(data).map((group, index) => (
        <div key={`${group.id}/${group.url}`}>
          <Divider style={{ borderBottomWidth: 1 }} />
          <GroupRow group={group} first={index === 0} />
        </div>
      ))}
    </RefreshScrollView>
  );
}
