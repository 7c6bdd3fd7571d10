import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { BarcodeScanner } from '@/core/platform/barcode-scanner';
import { Pressable } from '../controls/pressable';
import { useScanBarcode } from '../shell/barcode-scanner-context';
import { useShellServices } from '../shell/shell-services';
import { VcIcon } from './vc-icon';

export interface SearchFieldProps {
  /** Shown instead of the hint. */
  readonly searchQuery?: string;
  /** Replaces opening the search screen, for the whole bar. */
  readonly onTap?: () => void;
  /** The app's camera scanner when absent. */
  readonly barcodeScanner?: BarcodeScanner;
}

/**
 * The tappable search bar of the catalog screens: it takes no text itself but opens the search
 * screen; its scan icon reads a barcode and opens the results for it.
 */
export function SearchField({ searchQuery, onTap, barcodeScanner }: SearchFieldProps) {
  const { surfaceColors, textStyle, textColorScheme } = useTokens();
  const navigator = useShellServices();
  const scanWithApp = useScanBarcode();
  const openSearch = onTap ?? (() => navigator.pushNamed('search'));
  const scan = async () => {
    const barcode = await (barcodeScanner ? barcodeScanner.scan() : scanWithApp());
    // Any value read opens the results, an empty one too; closing the scanner opens nothing.
    if (barcode !== undefined)
      navigator.pushNamed('search-barcode-results', { queryParameters: { barcode } });
  };
  return (
    <div
      data-testid="search-field"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 44,
        borderRadius: 8,
        backgroundColor: surfaceColors.secondary.css,
      }}
    >
      <Pressable
        onClick={openSearch}
        aria-label="Поиск"
        style={{ flex: 1, height: '100%', justifyContent: 'flex-start', borderRadius: 8, minWidth: 0 }}
      >
        <span style={{ display: 'flex', padding: '0 8px 0 12px' }}>
          <VcIcon codePoint={0xe953} size={20} color={textColorScheme.secondary} />
        </span>
        <span
          style={{
            ...textStyle.bodyLarge.css,
            color: (searchQuery ? textColorScheme.primary : textColorScheme.secondary).css,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {searchQuery ?? 'Поиск на Velmor'}
        </span>
      </Pressable>
      <Pressable
        onClick={onTap ?? (() => void scan())}
        aria-label="Сканировать штрихкод"
        style={{ height: '100%', padding: '0 12px', borderRadius: 8 }}
      >
        <VcIcon codePoint={0xe90b} size={20} color={textColorScheme.primary} />
      </Pressable>
    </div>
  );
}
