/*
 * Searches products by a scanned barcode and shows them in a grid below a bar that holds the code.
 * The search goes to `BarcodeSearchBloc` as an event, and the state it gives back picks one of
 * three bodies: grid, error view or loader. The first search starts from an effect after mounting,
 * while a rescan or a retry adds a new search event to the same bloc. `shownBarcode` links them: a
 * rescan writes it, and the bar and the retry read it.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { useDependency } from '@/core/di/scope-view';
import { useOwned } from '@/core/mixins/use-instance';
import { catalogTokens } from '@/features/catalog';
import { SearchField } from '@/presentation/components/search-field';
import { useScanBarcode } from '@/presentation/shell/barcode-scanner-context';
import { BackArrow } from '@/presentation/widgets/back-arrow';
import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import {
  BarcodeSearchBloc,
  BarcodeSearchErrorState,
  BarcodeSearchEvent,
  BarcodeSearchLoadedState,
} from '../blocs/barcode-search-bloc';
import { searchTokens } from '../index';
import { SearchProductsGrid, useElementWidth } from '../widgets/products-scroll-body';

function BarcodeSearchLoadingView() {
  return (
    <div
      data-testid="barcode-results-loading"
      style={{ height: '100%', display: 'grid', placeItems: 'center' }}
    >
      <LoadingWidget />
    </div>
  );
}

/**
 * The products that carry a scanned barcode. A tap on the bar scans again; the bar and the
 * retry follow the code whose results are shown.
 */
export function SearchBarcodeResultsScreen({ barcode }: { barcode: string }) {
  const repository = useDependency(searchTokens.SearchRepository);
  const catalog = useDependency(catalogTokens.CatalogRemoteDataSource);
  const scanBarcode = useScanBarcode();
  const { surfaceColors } = useTokens();
  const bloc = useOwned(
    () => new BarcodeSearchBloc(repository, catalog),
    (b) => void b.close(),
  );
  const state = useCubitState(bloc);
  // `barcode` only seeds this state; a later change of the prop alone alters neither the bar nor
  // the retry.
  const [shownBarcode, setShownBarcode] = useState(barcode);
  // Kept in state and not in a ref, so that attaching the element renders again and the grid and
  // the width hook receive it; on the first render it is null.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const width = useElementWidth(scrollElement);
  const setScrollRef = useCallback((element: HTMLDivElement | null) => setScrollElement(element), []);

  // The bloc that already got its opening search. A repeated effect run with the same bloc, as in
  // React's development strict mode, stops here, while a new bloc gets a search of its own.
  const startedBloc = useRef<BarcodeSearchBloc | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening code is fixed for the screen
  useEffect(() => {
    if (startedBloc.current === bloc) return;
    startedBloc.current = bloc;
    bloc.add(BarcodeSearchEvent.search(barcode));
  }, [bloc]);

  // An empty scan result returns before anything is set, so the old code and its results stay on
  // screen.
  const rescanBarcode = async () => {
    const code = await scanBarcode();
    if (!code) return;
    setShownBarcode(code);
    bloc.add(BarcodeSearchEvent.search(code));
  };

  let body: ReactNode;
  if (state instanceof BarcodeSearchLoadedState) {
    // The grid starts 8 px down the scrolled content, so `paddingTop` and `scrollMargin` carry the
    // same 8 and have to change together.
    body = (
      <div style={{ paddingTop: 8 }}>
        <SearchProductsGrid
          products={state.products}
          scrollElement={scrollElement}
          scrollMargin={8}
          width={width}
        />
      </div>
    );
  } else if (state instanceof BarcodeSearchErrorState) {
    body = (
      <div
        data-testid="barcode-results-error"
        style={{ height: '100%', padding: '24px 16px', boxSizing: 'border-box' }}
      >
        <ErrorViewWidget
          message={state.message}
          onRetry={() => bloc.add(BarcodeSearchEvent.search(shownBarcode))}
        />
      </div>
    );
  } else {
    // Any state that is neither loaded nor failed lands here, the one before the opening search
    // included.
    body = <BarcodeSearchLoadingView />;
  }

  return (
    <div
      data-testid="barcode-results-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 56, flexShrink: 0 }}>
        <div style={{ width: 56, flexShrink: 0 }}>
          <BackArrow />
        </div>
        <div style={{ width: 'calc(100% - 56px)', paddingRight: 16, boxSizing: 'border-box' }}>
          <SearchField searchQuery={shownBarcode} onTap={() => void rescanBarcode()} />
        </div>
      </header>
      <div
        ref={setScrollRef}
        data-testid="barcode-results-scroll"
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {body}
      </div>
    </div>
  );
}
