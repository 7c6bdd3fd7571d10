/*
 * Switches the bar between the title and the search field, and sends each edit to the filter
 * controller shared with the list. The search flag, focus node and text are held by
 * `BrandsAppBar`, because `SearchRow` is unmounted whenever the search closes. That is how the
 * typed text outlives a cancelled search.
 */
import { useEffect, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { useOwned } from '@/core/mixins/use-instance';
import { VcIcon } from '@/presentation/components/vc-icon';
import { FocusNode } from '@/presentation/controllers/focus-node';
import { TextEditingController } from '@/presentation/controllers/text-editing-controller';
import { ValueNotifier } from '@/presentation/controllers/value-notifier';
import { Button } from '@/presentation/controls/button';
import { useBrandsFilterController } from '../controllers/brands-filter-controller-context';
import styles from './brands-app-bar.module.css';
import { BrandsBarFrame, BrandsTitleBar } from './brands-title-bar';

const searchGlyph = 0xe953;

/**
 * The brands list's bar: the title with a search button, or, while searching, the search field
 * and "Отмена". Every edit filters the list at once. "Отмена" shows every brand again but keeps
 * the typed text, which shows again the next time the search opens.
 */
export function BrandsAppBar() {
  const controller = useBrandsFilterController();
  const searching = useOwned(
    () => new ValueNotifier(false),
    (n) => n.dispose(),
  );
  const focusNode = useOwned(
    () => new FocusNode(),
    (n) => n.dispose(),
  );
  const [text] = useState(() => new TextEditingController());
  // Both are mutable objects outside React's own state, so the bar has to listen to them to render
  // again. Otherwise, opening the search or typing would rely on some other update to show.
  useListenable(searching);
  useListenable(text);

  // The field exists only once searching has been switched on: ask for the focus after that build.
  const [focusWanted, setFocusWanted] = useState(0);
  // A counter lets every opening run the effect again: it goes from 0 to 1, then to 2 after a
  // cancel and a second opening. A flag left at true would not change the second time. The initial
  // 0 keeps the page from asking for focus when it first appears.
  useEffect(() => {
    if (focusWanted > 0) focusNode.requestFocus();
  }, [focusWanted, focusNode]);

  if (!searching.value) {
    return (
      <BrandsTitleBar
        actions={
          <button
            type="button"
            aria-label="Поиск"
            onClick={() => {
              // Both changes are made in the same click, so that the field is mounted and its ref
              // attached by the time the effect asks for the focus.
              searching.value = true;
              setFocusWanted((n) => n + 1);
            }}
            style={{
              all: 'unset',
              display: 'flex',
              padding: 10,
              marginRight: 4,
              cursor: 'pointer',
            }}
          >
            <VcIcon codePoint={searchGlyph} size={24} />
          </button>
        }
      />
    );
  }
  return (
    <SearchRow
      text={text}
      focusNode={focusNode}
      onChanged={(query) => controller.filterBrandsByTitle(query)}
      onCancel={() => {
        // Only the filter is cleared, not `text`. After "qqq" and "Отмена", the list is full, and
        // it stays full on reopening until the next edit.
        controller.filterBrandsByTitle('');
        searching.value = false;
      }}
    />
  );
}

function SearchRow({
  text,
  focusNode,
  onChanged,
  onCancel,
}: {
  text: TextEditingController;
  focusNode: FocusNode;
  onChanged: (query: string) => void;
  onCancel: () => void;
}) {
  const { borderStyle, radius, textStyle } = useTokens();
  // Serves the border alone, 2 pixels wide with focus and 1 without. With `border-box` the field
  // stays 40 high either way.
  const [focused, setFocused] = useState(false);
  return (
    <BrandsBarFrame>
      <div style={{ flex: 1, paddingLeft: 16, display: 'flex' }}>
        <input
          ref={(element) => {
            // React passes null when the field goes away, which reaches the node as undefined. The
            // callback is a new function on each render, so React detaches and attaches it again
            // each time, and `attach` has to bear repeated calls.
            focusNode.attach(element ?? undefined);
          }}
          type="search"
          aria-label="Поиск бренда"
          enterKeyHint="search"
          value={text.text}
          onChange={(event) => {
            // The input is controlled, so the new text has to be stored for the field to keep it;
            // the list is then filtered within the same event.
            text.text = event.target.value;
            onChanged(event.target.value);
          }}
          onFocus={() => {
            setFocused(true);
            focusNode.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode.setFocused(false);
          }}
          style={{
            ...textStyle.bodyLarge.css,
            flex: 1,
            minWidth: 0,
            height: 40,
            boxSizing: 'border-box',
            padding: '0 12px',
            background: 'transparent',
            borderRadius: radius.small,
            border: `${focused ? 2 : 1}px solid ${borderStyle.primary.css}`,
            outline: 'none',
          }}
        />
      </div>
      <Button variant="text" onClick={onCancel} className={styles.cancel}>
        Отмена
      </Button>
    </BrandsBarFrame>
  );
}
