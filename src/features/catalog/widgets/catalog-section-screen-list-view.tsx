/*
 * Draws a group's sections as a column of buttons with dividers between them. A press goes through
 * one handler, which opens the section's address in the shared catalog cubit, navigates by name to
 * the listing screen and puts an event on the bus. The first and last items are picked once per
 * render and compared with equals, which settles which entry goes without a picture and which
 * without a divider.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { AppEvent } from '@/core/event-bus/app-event';
import type { Section, Sections } from '@/domain/models/menu/menu-data';
import { NetworkImageComponent } from '@/presentation/components/network-image-component';
import { VcIcon } from '@/presentation/components/vc-icon';
import plain from '@/presentation/controls/plain-button.module.css';
import { useAppTheme } from '@/presentation/hooks/use-app-theme';
import { useCatalogScreenServices } from '../catalog-screen-services';

/**
 * A menu group's sections, the group's all-products entry first, each leading to its listing.
 * The entries are plain buttons (the toolkit's button, without its ripple, looks the same): a
 * group's page mounts a dozen of them in the commit that shows it.
 */
export function CatalogSectionScreenListView({ sections }: { sections: Sections }) {
  const { surfaceColors, textStyle, textColorScheme, radius } = useTokens();
  const { catalogCubit, navigator, eventBus } = useCatalogScreenServices();
  // The divider colour of the app theme wins; the secondary surface colour steps in when the theme
  // sets none.
  const dividerColor = useAppTheme().velmor.components.divider.color ?? surfaceColors.secondary;
  const items = sections.items;
  // Both ends are undefined for an empty group, but then the map below runs no callback, so equals
  // is not reached. In a group of one they are the same item, which gets neither picture nor
  // divider.
  const first = items[0];
  const last = items.at(-1);

  const goToCatalogSection = (section: Section) => {
    // The load is started and not awaited, so the navigation follows within the same click.
    catalogCubit.open(section.url);
    navigator.goNamed('catalog-products', {
      queryParameters: { sectionTitle: section.title },
      extra: sections,
    });
    eventBus.add(AppEvent.viewMenuCategory(section));
  };

  return (
    <div
      data-testid="section-list"
      style={{
        backgroundColor: surfaceColors.primary.css,
        borderBottomLeftRadius: radius.large,
        borderBottomRightRadius: radius.large,
        overflow: 'hidden',
      }}
    >
      {items.map((section) => {
        // Takes src2x when it is set, else src: an image with just '/bags.svg' as src shows that
        // file.
        const picture = section.image.src2x ?? section.image.src;
        // The key joins id, address and title, so sections that share an address still get keys of
        // their own. The first entry's empty span is 48 high like the pictures, which keeps its
        // row as tall as the others.
        return (
          <div key={`${section.id}/${section.url}/${section.title}`}>
            <button
              type="button"
              className={plain.plainButton}
              onClick={() => goToCatalogSection(section)}
              data-testid="section-entry"
              style={{ display: 'flex', width: '100%', padding: '8px 16px', justifyContent: 'flex-start' }}
            >
              {section.equals(first) ? (
                <span style={{ height: 48 }} />
              ) : (
                <span
                  data-testid="section-picture"
                  style={{
                    width: 48,
                    height: 48,
                    marginRight: 16,
                    borderRadius: radius.small,
                    overflow: 'hidden',
                    flexShrink: 0,
                  }}
                >
                  <NetworkImageComponent url={picture} size={48} fit="cover" lazy />
                </span>
              )}
              <span
                style={{
                  ...textStyle.labelExtraLarge.css,
                  flex: 1,
                  minWidth: 0,
                  textAlign: 'left',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {section.title}
              </span>
              <VcIcon codePoint={0xe914} color={textColorScheme.secondary} />
            </button>
            {!section.equals(last) && (
              <hr
                style={{
                  margin: 0,
                  marginLeft: 16,
                  flexShrink: 0,
                  borderWidth: 0,
                  borderStyle: 'solid',
                  borderColor: dividerColor.css,
                  borderBottomWidth: 1,
                }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
