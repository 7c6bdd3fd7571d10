/*
 * Turns one `ActionDetails` into a page and keeps no state of its own: each part takes its field
 * of the promotion, and the theme tokens supply the text style and the timing of the picture's
 * change of size. The end date is the one part this view leaves out itself, when `date.to` is
 * empty. The content is at least one pixel taller than the scroll area, so even a short promotion
 * can be scrolled.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { ActionDetails } from '@/domain/models/actions/actions';
import { NetworkImageComponent } from '@/presentation/components/network-image-component';
import { AnimatedSize } from '@/presentation/widgets/animated-size';
import { ActionFromSliver, ActionLinksSliver, ActionTextSliver } from '../slivers/action-details-slivers';
import { ActionWorkIn } from '../widgets/action-work-in';

/** A loaded promotion: title, channels, picture, end date, text and link buttons, scrolling as one. */
export function ActionDetailsLoadedView({ details }: { details: ActionDetails }) {
  const { textStyle, textColorScheme, animations } = useTokens();
  // `src` is used only when `src2x` is null or undefined; an empty string in `src2x` would be
  // kept.
  const picture = details.image.src2x ?? details.image.src;
  return (
    <div data-testid="action-details" style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          <h1 style={{ ...textStyle.titleLarge.css, color: textColorScheme.primary.css, margin: 0 }}>
            {details.title}
          </h1>
        </div>
        <ActionWorkIn worksIn={details.worksIn} />
        <AnimatedSize durationMs={animations.mediumDuration} curve={animations.decelerateCurve}>
          <div style={{ margin: 16, borderRadius: 16, overflow: 'hidden' }}>
            <NetworkImageComponent url={picture} fit="fitWidth" />
          </div>
        </AnimatedSize>
        {details.date.to !== '' && <ActionFromSliver to={details.date.to} />}
        <ActionTextSliver text={details.textFormatted} />
        <ActionLinksSliver links={details.links} />
        <div style={{ height: 16 }} />
      </div>
    </div>
  );
}
