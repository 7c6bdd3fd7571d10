/*
 * Renders the loyalty rules from structured content: loyaltyRules yields sections, each section a
 * title and items, each item an optional marker beside its content. The screen passes RuleLink
 * into the content builder, so links inside the rules get this screen's colour and way of opening.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { readLoyaltyLinks } from '@/configuration/constants/loyalty-links';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { tryOpenUrl } from '@/core/utils/try-open-url';
import { AppBarPage } from '@/presentation/widgets/app-bar-page';
import { loyaltyRules, type RuleItem, type RulesSection } from './loyalty-rules-content';

/** An address in a rule: green, opened outside the app; one that cannot be opened does nothing. */
function RuleLink({ url, children }: { url: string; children: ReactNode }) {
  const { textColorScheme } = useTokens();
  // A rejected open is swallowed here; without the catch it would surface as an unhandled
  // rejection.
  const open = () => void tryOpenUrl(url).catch(() => {});
  return (
    <a
      href={url}
      onClick={(event) => {
        // Stops the browser from following the href itself, which would leave the app's page
        // besides opening the address outside.
        event.preventDefault();
        open();
      }}
      style={{ color: textColorScheme.success.css, cursor: 'pointer', textDecoration: 'none' }}
    >
      {children}
    </a>
  );
}

function Marker({ marker }: { marker: RuleItem['marker'] }) {
  // The hook stands before the early return so that it runs on every render, as React requires.
  const { textColorScheme } = useTokens();
  if (marker === undefined) return null;
  if (typeof marker === 'object')
    return <span style={{ flex: '0 0 auto', marginRight: 8 }}>{marker.number}</span>;
  // A marker other than "dot" draws the same box in transparent: 6 px plus a 10 px margin, so its
  // text lines up with that of dotted items.
  return (
    <span
      data-testid={marker === 'dot' ? 'rule-dot' : 'rule-blank-dot'}
      style={{
        flex: '0 0 auto',
        width: 6,
        height: 6,
        borderRadius: '50%',
        margin: '8px 10px 0 0',
        backgroundColor: marker === 'dot' ? textColorScheme.success.css : 'transparent',
      }}
    />
  );
}

function RulesSubSection({ item }: { item: RuleItem }) {
  // Each side falls back on its own: insets of only { top: 4 } give a padding of 4, 16 and 0 px,
  // with the item's indent on the left.
  const { top = 16, right = 16, bottom = 0 } = item.insets ?? {};
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: `${top}px ${right}px ${bottom}px ${item.indent}px`,
      }}
    >
      <Marker marker={item.marker} />
      <div style={{ flex: 1, minWidth: 0 }}>{item.content}</div>
    </div>
  );
}

function RulesSectionSliver({ section }: { section: RulesSection }) {
  const { textStyle } = useTokens();
  return (
    <section>
      <h3 style={{ ...textStyle.titleMedium.css, margin: '24px 16px 0' }}>{section.title}</h3>
      {section.items.map((item, index) => (
        // The items are fixed content: their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <RulesSubSection key={index} item={item} />
      ))}
    </section>
  );
}

/** The full rules of the loyalty programme, with links to the shop's site and the app's download page. */
export const LoyaltyProgramRulesScreen = memo(function LoyaltyProgramRulesScreen() {
  const { textStyle } = useTokens();
  // Built once per mount, so the links are not read again on later renders. The sections are keyed
  // by title below, so titles must be unique.
  const sections = useMemo(() => loyaltyRules(readLoyaltyLinks(), RuleLink), []);
  return (
    <AppBarPage>
      <div style={{ flex: 1, overflowY: 'auto', ...textStyle.bodyMedium.css, paddingBottom: 24 }}>
        <h2 style={{ ...textStyle.headlineSmall.css, margin: '8px 16px 0' }}>
          Правила работы программы лояльности
        </h2>
        {sections.map((section) => (
          <RulesSectionSliver key={section.title} section={section} />
        ))}
      </div>
    </AppBarPage>
  );
});
