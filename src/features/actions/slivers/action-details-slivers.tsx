import { useMemo } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useDependency } from '@/core/di/scope-view';
import type { ActionLink } from '@/domain/models/actions/actions';
import { catalogTokens } from '@/features/catalog';
import { Button } from '@/presentation/controls/button';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { ActionLinkHandler } from '../utils/action-link-handler';
import { actionDateText } from '../widgets/action-card';
import styles from './action-details-slivers.module.css';

/** The end date of a promotion. */
export function ActionFromSliver({ to }: { to: string }) {
  const { textStyle, textColorScheme } = useTokens();
  return (
    <div style={{ ...textStyle.bodyMedium.css, color: textColorScheme.secondary.css, padding: 16 }}>
      {actionDateText(to)}
    </div>
  );
}

/** The promotion's text as it stands: markup in it is shown as text, never interpreted. */
export function ActionTextSliver({ text }: { text: string }) {
  const { textStyle, textColorScheme } = useTokens();
  return (
    <div
      data-testid="action-text"
      style={{
        ...textStyle.bodyMedium.css,
        color: textColorScheme.primary.css,
        padding: 16,
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}

/** One button per link, in order; a press follows the link. */
export function ActionLinksSliver({ links }: { links: ReadonlyArray<ActionLink> }) {
  const router = useAppRouter();
  const catalogCubit = useDependency(catalogTokens.CatalogCubit);
  const handler = useMemo(() => new ActionLinkHandler(router, catalogCubit), [router, catalogCubit]);
  if (links.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px' }}>
      {links.map((link, i) => (
        <Button
          // biome-ignore lint/suspicious/noArrayIndexKey: the links of a loaded promotion do not change
          key={i}
          variant="contained"
          onClick={() => void handler.handle(link)}
          className={styles.link}
        >
          {link.title}
        </Button>
      ))}
    </div>
  );
}
