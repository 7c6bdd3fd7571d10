import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { ModalBottomSheet } from '@/presentation/components/modal-bottom-sheet';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Button } from '@/presentation/controls/button';
import { useBackCloses } from '@/presentation/hooks/use-back-closes';
import { useCatalogScreenServices } from '../catalog-screen-services';
import { SortingBottomSheet } from './sorting-bottom-sheet';

/**
 * The sorting control of the filters-and-sorting bar: the title of the sorting in force; a press
 * opens the sheet of sortings over the whole screen. A back gesture while the sheet is open
 * closes only the sheet.
 */
export function SortingWidget() {
  const { textStyle, surfaceColors, borderStyle, animations } = useTokens();
  const { filtersRepository } = useCatalogScreenServices();
  useListenable(filtersRepository);
  const [open, setOpen] = useState(false);
  // The sheet joins the page at the first press (and stays, so that closing plays its exit): a
  // listing that opens builds no modal it does not show.
  const [used, setUsed] = useState(false);
  const close = () => setOpen(false);
  useBackCloses(open, close);
  return (
    <>
      <Button
        variant="text"
        onClick={() => {
          setUsed(true);
          setOpen(true);
        }}
        data-testid="sorting-button"
        style={{ backgroundColor: surfaceColors.primary.css, padding: 0, minWidth: 0, textTransform: 'none' }}
      >
        <span style={{ display: 'flex', padding: 12 }}>
          <VcIcon codePoint={0xe90a} size={16} color={borderStyle.primary} />
        </span>
        <span style={{ ...textStyle.labelLarge.css, color: borderStyle.primary.css }}>
          {filtersRepository.selectedSorting.title}
        </span>
      </Button>
      {used && (
        <ModalBottomSheet
          open={open}
          onClose={close}
          transitionDuration={{ enter: animations.slowDuration, exit: animations.mediumDuration }}
          easing={animations.decelerateCurve.css}
        >
          <SortingBottomSheet onClose={close} />
        </ModalBottomSheet>
      )}
    </>
  );
}
