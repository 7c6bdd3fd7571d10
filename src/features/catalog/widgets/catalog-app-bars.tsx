/*
 * Builds the app bars of the two listing screens on one shared frame, which takes its colours from
 * the app theme. Both bars ask the navigator whether a page lies beneath before they show the back
 * arrow. They differ in search: one holds the field itself, while the other shows a title and an
 * icon that pushes the search page.
 */
import type { ReactNode } from 'react';
import { searchRounded } from '@/configuration/themes/velmor-theme/icons/frame-glyphs';
import { PathGlyph } from '@/configuration/themes/velmor-theme/icons/svg-glyph';
import { SearchField } from '@/presentation/components/search-field';
import { IconButton } from '@/presentation/controls/icon-button';
import { useAppTheme } from '@/presentation/hooks/use-app-theme';
import { BackArrowWithPop } from '@/presentation/widgets/back-arrow';
import { useCatalogScreenServices } from '../catalog-screen-services';
import { CatalogPageCalculations } from '../extensions/catalog-page-calculations';

const APP_BAR_HEIGHT = 56;

/**
 * The frame sits in the scaffold's flex column, where flexShrink 0 keeps its full 56 height
 * however tall the body is. The relative position with zIndex 3 draws it over body content of a
 * lower layer.
 */
function AppBarFrame({ children }: { children: ReactNode }) {
  const appBar = useAppTheme().velmor.components.appBar;
  return (
    <header
      style={{
        flexShrink: 0,
        height: APP_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: appBar.backgroundColor.css,
        color: appBar.foregroundColor.css,
        position: 'relative',
        zIndex: 3,
      }}
    >
      {children}
    </header>
  );
}

/** The listing screen's app bar: the back arrow where there is a page to go back to, and the search field. */
export function CatalogAppBar({ searchQuery, screenWidth }: { searchQuery?: string; screenWidth: number }) {
  const { navigator } = useCatalogScreenServices();
  // These limits cap a wrapper that asks for the full width. Whatever they leave free goes to the
  // empty flex spacer before it, so the field stays at the right, 16 from the edge.
  const { maxWidth, maxHeight } = CatalogPageCalculations.searchFieldConstraints(screenWidth);
  return (
    <AppBarFrame>
      {navigator.canPop && <BackArrowWithPop />}
      <div style={{ flex: 1 }} />
      <div style={{ width: '100%', maxWidth, maxHeight, marginRight: 16 }}>
        <SearchField searchQuery={searchQuery} />
      </div>
    </AppBarFrame>
  );
}

/** The section screen's app bar: the back arrow, the title and the search icon. */
export function CatalogSectionScreenAppBar({ title }: { title: string }) {
  const appBar = useAppTheme().velmor.components.appBar;
  const { navigator } = useCatalogScreenServices();
  // The title takes the width left between the arrow and the search button and stays on one line,
  // so a long one ends in an ellipsis.
  return (
    <AppBarFrame>
      {navigator.canPop && <BackArrowWithPop />}
      <h1
        style={{
          ...appBar.titleTextStyle.css,
          margin: 0,
          padding: '0 16px',
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      <IconButton
        aria-label="Поиск"
        onClick={() => navigator.pushNamed('search')}
        style={{ marginRight: 16 }}
      >
        <PathGlyph paths={searchRounded} style={{ color: appBar.actionsIconTheme.color.css }} />
      </IconButton>
    </AppBarFrame>
  );
}
