import { useAppTheme } from '@/presentation/hooks/use-app-theme';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';

function Overlay() {
  const scaffold = useAppTheme().velmor.scaffoldBackgroundColor;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the cover swallows every tap on the page under it
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing under it can be reached while it shows
    <div
      data-testid="filters-loading-overlay"
      onClick={(event) => event.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: scaffold.withOpacity(0.45).css,
      }}
    >
      <div style={{ contain: 'paint' }}>
        <LoadingWidget />
      </div>
    </div>
  );
}

/** The cover of the filters page while a count request or a reset runs: it takes every tap. */
export const FiltersLoadingOverlay = <Overlay />;
