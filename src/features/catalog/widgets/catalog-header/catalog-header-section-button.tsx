import { useEffect, useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { Section } from '@/domain/models/menu/menu-data';
import { Button } from '@/presentation/controls/button';
import { useCatalogScreenServices } from '../../catalog-screen-services';
import { CatalogFirstLoadedState } from '../../cubits/catalog-state';

/**
 * After the current frame, brings a chip whose left edge is off the screen to 16 from the
 * screen's left edge, without animation; a chip already starting on screen stays.
 */
export function scrollChipIntoView(chip: HTMLElement | null, row: HTMLElement | null): void {
  requestAnimationFrame(() => {
    if (!chip?.isConnected || !row) return;
    const x = chip.getBoundingClientRect().left;
    if (x >= 0 && x <= window.innerWidth) return;
    row.scrollLeft = row.scrollLeft + x - 16;
  });
}

export interface CatalogHeaderSectionButtonProps {
  readonly section: Section;
  /** The chip row that scrolls. */
  readonly row: () => HTMLElement | null;
}

/** One section chip; outlined bold while its address is the listing's, and switches the listing. */
export function CatalogHeaderSectionButton({ section, row }: CatalogHeaderSectionButtonProps) {
  const { textStyle, borderStyle } = useTokens();
  const { catalogCubit, catalogRepository } = useCatalogScreenServices();
  const chip = useRef<HTMLButtonElement>(null);
  const [isSelected, setSelected] = useState(() => catalogRepository.url === section.url);

  // biome-ignore lint/correctness/useExhaustiveDependencies: set at creation and after each first page
  useEffect(() => {
    if (catalogRepository.url === section.url) scrollChipIntoView(chip.current, row());
    const subscription = catalogCubit.listen((state) => {
      if (!(state instanceof CatalogFirstLoadedState)) return;
      const selected = catalogRepository.url === section.url;
      setSelected(selected);
      if (selected) scrollChipIntoView(chip.current, row());
    });
    return () => subscription.unsubscribe();
  }, [catalogCubit, catalogRepository, section]);

  return (
    <Button
      ref={chip}
      variant="outlined"
      aria-pressed={isSelected}
      onClick={() => catalogCubit.open(section.url)}
      style={{
        ...textStyle.labelLarge.css,
        height: 32,
        padding: '8px 12px',
        whiteSpace: 'nowrap',
        textTransform: 'none',
        boxSizing: 'border-box',
        border: isSelected
          ? `2px solid ${borderStyle.primary.css}`
          : `1px solid ${borderStyle.secondary.css}`,
        color: borderStyle.primary.css,
      }}
    >
      {section.title}
    </Button>
  );
}
