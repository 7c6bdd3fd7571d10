import { useEffect } from 'react';
import type { Cubic } from '@/configuration/themes/velmor-theme/animation/animations';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { useOwned } from '@/core/mixins/use-instance';
import type { ScrollController } from '@/presentation/controllers/scroll-controller';
import { ActionsAppBarBorderAnimation } from '../mixins/actions-app-bar-animations-provider';
import { ActionsBarLeading } from '../widgets/actions-bar-leading';
import { ActionSelectionAppBar } from './action-selection-app-bar';

export interface ActionsAppBarSliverProps {
  readonly showPopHomeButton: boolean;
  readonly scrollController: ScrollController;
  readonly tabIndex: number;
  readonly onTabChange: (index: number) => void;
  readonly durationMs: number;
  readonly curve: Cubic;
}

/**
 * The pinned top of the promotions list: the bar titled "Акции" over the channel tabs. Once the
 * list leaves its start the tab row's bottom corners square off and the bar casts its shadow;
 * back at the start they round again. A tab change puts the list back at its top.
 */
export function ActionsAppBarSliver({
  showPopHomeButton,
  scrollController,
  tabIndex,
  onTabChange,
  durationMs,
  curve,
}: ActionsAppBarSliverProps) {
  const { surfaceColors, textStyle } = useTokens();
  const animation = useOwned(
    () => new ActionsAppBarBorderAnimation(durationMs, curve),
    (a) => a.dispose(),
  );
  useListenable(animation);

  // Listens from the first drawn frame on, as the list's position is known only then.
  useEffect(() => {
    const onScroll = () => animation.onScroll(scrollController.offset, 0);
    let listening = false;
    const frame = requestAnimationFrame(() => {
      scrollController.addListener(onScroll);
      listening = true;
    });
    return () => {
      cancelAnimationFrame(frame);
      if (listening) scrollController.removeListener(onScroll);
    };
  }, [animation, scrollController]);

  const raised = animation.border === 0;
  return (
    <div
      data-testid="actions-app-bar"
      data-raised={raised}
      style={{
        position: 'relative',
        zIndex: 1,
        flex: '0 0 auto',
        boxShadow: raised ? '0 2px 4px rgba(0, 0, 0, 0.2)' : 'none',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          backgroundColor: surfaceColors.primary.css,
        }}
      >
        <ActionsBarLeading showPopHomeButton={showPopHomeButton} />
        <h1 style={{ ...textStyle.titleLarge.css, margin: 0, flex: 1 }}>Акции</h1>
      </header>
      <ActionSelectionAppBar
        index={tabIndex}
        onSelect={(index) => {
          if (index === tabIndex) return;
          onTabChange(index);
          scrollController.jumpTo(0);
        }}
        animation={animation}
      />
    </div>
  );
}
