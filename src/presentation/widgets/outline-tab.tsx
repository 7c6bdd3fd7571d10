import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';

/**
 * A tab label in a box with corners rounded 8 and a border: 2 wide in the strong border colour
 * when selected, 1 wide in the light one otherwise, with 12 × 8 of space around the title.
 */
export function OutlineTab({ selected, title }: { selected: boolean; title: string }) {
  const { borderStyle, textStyle, textColorScheme } = useTokens();
  // The thicker border takes its extra pixel from the padding, so a tab keeps its size.
  const width = selected ? 2 : 1;
  return (
    <span
      style={{
        ...textStyle.labelLarge.css,
        color: textColorScheme.primary.css,
        display: 'inline-flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
        boxSizing: 'border-box',
        borderRadius: 8,
        border: `${width}px solid ${(selected ? borderStyle.primary : borderStyle.tertiary).css}`,
        padding: `${8 - (width - 1)}px ${12 - (width - 1)}px`,
      }}
    >
      {title}
    </span>
  );
}
