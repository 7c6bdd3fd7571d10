import type { CSSProperties } from 'react';

/** Rows of "●  " and a wrapped text, aligned to the top; as tall as its rows. */
export function BulletPointTextList({
  texts,
  textStyle,
}: {
  texts: ReadonlyArray<string>;
  textStyle: CSSProperties;
}) {
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {texts.map((text) => (
        <li key={text} style={{ ...textStyle, display: 'flex', alignItems: 'flex-start' }}>
          <span style={{ whiteSpace: 'pre', flexShrink: 0 }}>{'●  '}</span>
          <span>{text}</span>
        </li>
      ))}
    </ul>
  );
}
