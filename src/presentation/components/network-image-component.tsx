import { type ReactNode, useState } from 'react';
import { scrollingClassName } from '../controllers/scroll-controller';
import { type BoxFit, objectFit } from '../widgets/svg-asset';
import { ImagePlaceholderComponent } from './image-placeholder-component';

export interface NetworkImageProps {
  readonly url?: string;
  readonly fit: BoxFit;
  readonly width?: number;
  readonly height?: number;
  /** Both sides; wins over `width` and `height`. */
  readonly size?: number;
  readonly fadeInDuration?: number;
  readonly fadeOutDuration?: number;
  /** Shown when loading fails; absent: the placeholder stays. */
  readonly errorBuilder?: (url: string, error: unknown) => ReactNode;
  /** Candidates the browser picks from by the screen's density (or `sizes`); `url` is the fallback. */
  readonly srcSet?: string;
  readonly sizes?: string;
  /** Images far below the fold wait until they come near it. */
  readonly lazy?: boolean;
  /** `high` for the pictures of a screen's first row, which the browser then asks for first. */
  readonly priority?: 'high' | 'low';
}

type Phase =
  { kind: 'loading' } | { kind: 'loaded'; instantly: boolean } | { kind: 'failed'; error: unknown };

function phaseFor(address: string): Phase {
  return address === '' ? { kind: 'failed', error: new Error('No image address') } : { kind: 'loading' };
}

/** A network image over a shimmering placeholder of the same box; the browser's cache keeps it. */
export function NetworkImageComponent({
  url,
  fit,
  width,
  height,
  size,
  fadeInDuration = 200,
  fadeOutDuration = 200,
  errorBuilder,
  srcSet,
  sizes,
  lazy = false,
  priority,
}: NetworkImageProps) {
  const address = url ?? '';
  const w = size ?? width;
  const h = size ?? height;
  const [phase, setPhase] = useState<Phase>(() => phaseFor(address));
  // Once the image has faded in, its placeholder leaves the page, and with it its endless sweep.
  const [placeholderGone, setPlaceholderGone] = useState(false);

  // A new address starts over, decided while rendering: a reset in an effect would come after
  // the load event of a cached picture and leave it hidden under its placeholder for good.
  const [shownAddress, setShownAddress] = useState(address);
  if (shownAddress !== address) {
    setShownAddress(address);
    setPhase(phaseFor(address));
    setPlaceholderGone(false);
  }

  const placeholder = <ImagePlaceholderComponent width={w} height={h} />;
  if (phase.kind === 'failed') {
    return <>{errorBuilder ? errorBuilder(address, phase.error) : placeholder}</>;
  }
  const loaded = phase.kind === 'loaded';
  const instantly = phase.kind === 'loaded' && phase.instantly;
  return (
    <div
      style={{
        position: 'relative',
        width: w ?? '100%',
        height: h ?? (fit === 'fitWidth' ? 'auto' : '100%'),
      }}
    >
      <img
        src={address}
        srcSet={srcSet}
        sizes={sizes}
        loading={lazy ? 'lazy' : undefined}
        fetchPriority={priority}
        decoding="async"
        alt=""
        draggable={false}
        onLoad={(event) => {
          // A picture that arrives while its list moves shows at once: a fade would restyle it
          // and its placeholder on every frame of the move. So does one asked for first (a
          // screen's first pictures): a fade would hold back the screen's largest picture.
          const instantly =
            priority === 'high' || event.currentTarget.closest(`.${scrollingClassName}`) !== null;
          setPhase({ kind: 'loaded', instantly });
          if (instantly) setPlaceholderGone(true);
        }}
        onError={(event) => setPhase({ kind: 'failed', error: event })}
        style={{
          display: 'block',
          width: w ?? '100%',
          height: h ?? (fit === 'fitWidth' ? 'auto' : '100%'),
          objectFit: objectFit[fit],
          opacity: loaded ? 1 : 0,
          transition: instantly ? 'none' : `opacity ${fadeInDuration}ms`,
        }}
      />
      {!(loaded && placeholderGone) && (
        <div
          aria-hidden
          onTransitionEnd={() => {
            if (loaded) setPlaceholderGone(true);
          }}
          style={{
            position: 'absolute',
            inset: 0,
            opacity: loaded ? 0 : 1,
            transition: `opacity ${fadeOutDuration}ms`,
            pointerEvents: 'none',
          }}
        >
          {placeholder}
        </div>
      )}
    </div>
  );
}
