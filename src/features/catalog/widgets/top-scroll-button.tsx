/*
 * Floats a button over the lower right corner of its positioned container. The controller owns all
 * the scroll knowledge: its stream decides whether the button exists, and a press hands control
 * back through scrollTop, whose result is not awaited.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Pressable } from '@/presentation/controls/pressable';
import type { TopScrollController } from '../controllers/top-scroll-controller';

/** The floating button that scrolls a listing back to its top, shown past an offset of 100. */
export function TopScrollButton({ controller }: { controller: TopScrollController }) {
  const { textColorScheme, surfaceColors, radius } = useTokens();
  const visible = useStreamValue(controller.isVisibleStream, () => controller.isVisible);
  // The wrapper stays mounted so that its opacity has 0 to animate from when the button appears;
  // on hiding, the button itself leaves at once. With pointer events off, presses in that corner
  // reach the listing beneath.
  return (
    <div
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        zIndex: 4,
        opacity: visible ? 1 : 0,
        transition: 'opacity 200ms',
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      {visible && (
        <Pressable
          data-testid="top-scroll-button"
          aria-label="Наверх"
          onClick={() => void controller.scrollTop()}
          style={{
            width: 40,
            height: 40,
            borderRadius: radius.small,
            backgroundColor: surfaceColors.primary.css,
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2), 0 4px 5px rgba(0, 0, 0, 0.14)',
            transition: 'border-radius 200ms',
          }}
        >
          <VcIcon codePoint={0xe915} size={24} color={textColorScheme.primary} />
        </Pressable>
      )}
    </div>
  );
}
