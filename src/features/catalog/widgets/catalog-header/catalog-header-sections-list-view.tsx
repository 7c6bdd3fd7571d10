/*
 * Lays out a horizontally scrolling row of section chips, or a row of placeholders in its place
 * while loading. Switching between the two unmounts the chips; when they return, each reads its
 * selection anew, and the selected one scrolls itself into view through the row getter passed to
 * it.
 */
import { useCallback, useRef } from 'react';
import type { Section } from '@/domain/models/menu/menu-data';
import { ImagePlaceholderComponent } from '@/presentation/components/image-placeholder-component';
import { CatalogHeaderSectionButton } from './catalog-header-section-button';

const LOADING_CHIPS = 16;

/**
 * Shared by both looks, so the row keeps its height of 32 when they swap and the header below
 * doesn't jump.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  height: 32,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
} as const;

/**
 * Each placeholder takes 106 plus a margin of 16, and the last adds 16 after it: 16 × 122 + 16 =
 * 1968 of scrollable width.
 */
function LoadingChips() {
  return (
    <div data-testid="loading-chips" style={rowStyle}>
      {Array.from({ length: LOADING_CHIPS }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of placeholders
          key={i}
          style={{
            flexShrink: 0,
            width: 106,
            height: 32,
            marginLeft: 16,
            marginRight: i === LOADING_CHIPS - 1 ? 16 : 0,
            contain: 'paint',
          }}
        >
          <ImagePlaceholderComponent width={106} height={32} radius={8} />
        </div>
      ))}
    </div>
  );
}

export interface CatalogHeaderSectionsListViewProps {
  readonly sections: ReadonlyArray<Section>;
  readonly isLoading: boolean;
}

/** The row of section chips, or sixteen shimmering chips while the listing loads. */
export function CatalogHeaderSectionsListView({ sections, isLoading }: CatalogHeaderSectionsListViewProps) {
  const rowElement = useRef<HTMLDivElement>(null);
  // Chips get a getter because the element doesn't exist yet while they first render; they call it
  // from their effects, after the ref is set.
  const row = useCallback(() => rowElement.current, []);
  return (
    <div style={{ padding: '16px 0' }}>
      {isLoading ? (
        <LoadingChips />
      ) : (
        <div ref={rowElement} data-testid="section-chips" style={rowStyle}>
          {sections.map((section, i) => (
            <div
              key={`${section.id}/${section.url}`}
              style={{
                flexShrink: 0,
                marginLeft: i === 0 ? 16 : 8,
                marginRight: i === sections.length - 1 ? 16 : 0,
              }}
            >
              <CatalogHeaderSectionButton section={section} row={row} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
