import { type RefObject, useEffect, useRef, useState } from 'react';
import { useListenable } from '@/core/base/use-listenable';
import { useLatest, useOwned } from '@/core/mixins/use-instance';
import { SearchController } from '@/core/services/search-controller/search-controller';
import { scrollToSelected } from '@/core/utils/scroll-to-selected';
import type { FocusNode } from '@/presentation/controllers/focus-node';
import type { ScrollController } from '@/presentation/controllers/scroll-controller';
import { TextEditingController } from '@/presentation/controllers/text-editing-controller';

/** The panel's top edge stands this far below the field's top. */
export const panelOffset = 54;
/** A scroll this soon after the viewport's size changed is the keyboard's doing, not the shopper's. */
const resizeScrollMs = 600;

export interface SuggestionFieldOptions<Q, S> {
  readonly initialText: string;
  readonly focusNode: FocusNode;
  readonly scrollController: ScrollController;
  readonly queryOf: (text: string) => Q;
  readonly search: (query: Q) => Promise<ReadonlyArray<S>>;
  /** The shopper emptied the field. */
  readonly onEmptied: () => void;
  /** The shopper took a suggestion; the field already shows its title. */
  readonly onTaken: (suggestion: S) => void;
  readonly titleOf: (suggestion: S) => string;
}

export interface ShownSuggestions<S> {
  readonly items: ReadonlyArray<S>;
  readonly top: number;
}

/** The panel's top for a field's frame: on the screen, 54 below the frame's top (0 without layout). */
const panelTop = (frame: RefObject<HTMLDivElement | null>) =>
  (frame.current?.getBoundingClientRect().top ?? 0) + panelOffset;

const viewportHeight = () => window.visualViewport?.height ?? window.innerHeight;

/**
 * The type-ahead behind an address field. Only a new text counts: a notification with the text
 * last seen (a move of the cursor) does nothing, and the first one after the field appears
 * searches for the text it started with. A text is searched 300 ms after the last keystroke and
 * the answer to the latest text is shown under the field; an empty text closes the panel and
 * is reported; a taken suggestion becomes the text and leaves the field. A scroll of the page
 * closes the panel, except the field's own scroll into view and the keyboard's resize of the
 * viewport, which only move it along.
 */
export function useSuggestionField<Q, S>(options: SuggestionFieldOptions<Q, S>) {
  const latest = useLatest(options);
  const { focusNode, scrollController } = options;
  const controller = useOwned(
    () => {
      // No cursor yet: the first tap into the field is a change, as a new text is.
      const created = new TextEditingController();
      created.value = { text: options.initialText, selection: { start: -1, end: -1 } };
      return created;
    },
    (c) => c.dispose(),
  );
  // The field's error and the rows' bold part follow the text.
  useListenable(controller);
  const [shown, setShown] = useState<ShownSuggestions<S>>();
  const frame = useRef<HTMLDivElement | null>(null);
  const lastSeen = useRef<string | undefined>(undefined);
  const placing = useRef({ autoScrolls: 0, resizedAt: Number.NEGATIVE_INFINITY, height: 0 });

  const searchController = useOwned(
    () =>
      SearchController.create<Q, S>(
        () => setShown(undefined),
        (items) => setShown(items.length > 0 ? { items, top: panelTop(frame) } : undefined),
        (suggestion) => {
          const title = latest.current.titleOf(suggestion);
          lastSeen.current = title;
          controller.text = title;
          latest.current.focusNode.unfocus();
          latest.current.onTaken(suggestion);
        },
        (query) => latest.current.search(query),
      ),
    (c) => c.dispose(),
  );

  useEffect(() => {
    const onText = () => {
      const { text } = controller;
      if (text === lastSeen.current) return;
      lastSeen.current = text;
      if (text !== '') {
        searchController.search(latest.current.queryOf(text));
      } else {
        setShown(undefined);
        latest.current.onEmptied();
      }
    };
    controller.addListener(onText);
    return () => controller.removeListener(onText);
  }, [controller, searchController, latest]);

  useEffect(() => {
    const onFocus = () => {
      const element = focusNode.context;
      if (!focusNode.hasFocus || !element) return;
      placing.current.autoScrolls += 1;
      // The last step's scroll event comes with the next frame, after the scroll has ended.
      const ended = () => {
        placing.current.autoScrolls -= 1;
      };
      void scrollToSelected(element).finally(() => requestAnimationFrame(() => requestAnimationFrame(ended)));
    };
    focusNode.addListener(onFocus);
    return () => focusNode.removeListener(onFocus);
  }, [focusNode]);

  useEffect(() => {
    placing.current.height = viewportHeight();
    const move = () => setShown((now) => now && { ...now, top: panelTop(frame) });
    const onResize = () => {
      placing.current.resizedAt = performance.now();
      placing.current.height = viewportHeight();
      move();
    };
    const onScroll = () => {
      const state = placing.current;
      const resized =
        viewportHeight() !== state.height || performance.now() - state.resizedAt < resizeScrollMs;
      if (state.autoScrolls > 0 || resized) move();
      else setShown(undefined);
    };
    scrollController.addListener(onScroll);
    const viewport = window.visualViewport ?? window;
    viewport.addEventListener('resize', onResize);
    return () => {
      scrollController.removeListener(onScroll);
      viewport.removeEventListener('resize', onResize);
    };
  }, [scrollController]);

  return {
    controller,
    shown,
    frameRef: (element: HTMLDivElement | null) => {
      frame.current = element;
    },
    select: (suggestion: S) => searchController.select(suggestion),
  };
}
