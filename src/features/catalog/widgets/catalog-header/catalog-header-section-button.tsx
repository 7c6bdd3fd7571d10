import { useEffect, useRef, useState } from 'react';
import { overlayImage } from '@/configuration/themes/velmor-theme/mui-components';
import { type ButtonStyle, radiusCss } from '@/configuration/themes/velmor-theme/theme-data';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { states } from '@/configuration/themes/velmor-theme/widget-state';
import type { Section } from '@/domain/models/menu/menu-data';
import { plainButtonClass } from '@/presentation/components/plain-button';
import { addSharedStyleSheet } from '@/presentation/components/shared-style-sheet';
import { useAppTheme } from '@/presentation/hooks/use-app-theme';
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

const CHIP_CLASS_NAME = 'section-chip';

/**
 * The outlined button's look at rest and pressed (the chip sets its own text, border and
 * padding): one stylesheet for every chip of the row instead of a toolkit button each.
 */
function chipStyles(outlined: ButtonStyle): string {
  const rest = states();
  const pressed = states('pressed');
  return `
.${CHIP_CLASS_NAME} {
  min-width: 0;
  line-height: 1.75;
  text-align: center;
  background-color: ${outlined.backgroundColor.resolve(rest).css};
  background-image: ${overlayImage(outlined.overlayColor.resolve(rest))};
  border-radius: ${radiusCss(outlined.shape.resolve(rest))};
  transition: background-color 250ms cubic-bezier(0.4, 0, 0.2, 1), box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1),
    border-color 250ms cubic-bezier(0.4, 0, 0.2, 1), color 250ms cubic-bezier(0.4, 0, 0.2, 1);
}
.${CHIP_CLASS_NAME}:active {
  background-color: ${outlined.backgroundColor.resolve(pressed).css};
  background-image: ${overlayImage(outlined.overlayColor.resolve(pressed))};
  border-radius: ${radiusCss(outlined.shape.resolve(pressed))};
}
`;
}

export interface CatalogHeaderSectionButtonProps {
  readonly section: Section;
  /** The chip row that scrolls. */
  readonly row: () => HTMLElement | null;
}

/** One section chip; outlined bold while its address is the listing's, and switches the listing. */
export function CatalogHeaderSectionButton({ section, row }: CatalogHeaderSectionButtonProps) {
  const { textStyle, borderStyle } = useTokens();
  const outlined = useAppTheme().velmor.components.outlinedButton;
  addSharedStyleSheet(CHIP_CLASS_NAME, chipStyles(outlined));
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
    <button
      ref={chip}
      type="button"
      className={`${plainButtonClass()} ${CHIP_CLASS_NAME}`}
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
    </button>
  );
}
