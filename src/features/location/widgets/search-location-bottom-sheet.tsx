import { useEffect, useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { states } from '@/configuration/themes/velmor-theme/widget-state';
import { useOwned } from '@/core/mixins/use-instance';
import { Debouncer } from '@/core/utils/debouncer';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import type { City } from '@/domain/models/location/city';
import { Button } from '@/presentation/controls/button';
import { Pressable } from '@/presentation/controls/pressable';
import { useAppTheme } from '@/presentation/hooks/use-app-theme';
import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';
import styles from './search-location-bottom-sheet.module.css';

export const suggestionsFailedMessage = 'Не удалось загрузить подсказки';

/**
 * Finds a city by part of its name and hands the chosen one to `onResult` (nothing for
 * "Отмена"); it changes no city itself. A query goes out once typing has paused for 450 ms.
 * Only the answer to the latest query is shown; a query that fails without the server's errors
 * shows an error with a retry (the server's errors show in the app's snack bar).
 */
export function SearchLocationBottomSheet({
  suggestionsApi,
  onResult,
}: {
  suggestionsApi: SuggestionsDataSource;
  onResult: (city?: City) => void;
}) {
  const { textStyle, textColorScheme, surfaceColors } = useTokens();
  const searchBar = useAppTheme().velmor.components.searchBar;
  const debouncer = useOwned(
    () => new Debouncer(450),
    (d) => d.dispose(),
  );
  const input = useRef<HTMLInputElement>(null);
  const lastQuery = useRef('');
  const latestRequest = useRef(0);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [results, setResults] = useState<ReadonlyArray<City>>([]);
  const [failed, setFailed] = useState(false);

  useEffect(() => input.current?.focus(), []);

  const send = (query: string) => {
    const request = ++latestRequest.current;
    setFailed(false);
    suggestionsApi.suggestCity(query.trim().toLowerCase()).then(
      (cities) => {
        if (request === latestRequest.current) setResults(cities);
      },
      () => {
        if (request !== latestRequest.current) return;
        setResults([]);
        setFailed(true);
      },
    );
  };

  const listenInput = (value: string) => {
    setText(value);
    debouncer.debounce(() => {
      if (value === lastQuery.current || value === '') return;
      lastQuery.current = value;
      send(value);
    });
  };

  const barState = focused ? states('focused') : states();
  const side = searchBar.side.resolve(barState);
  return (
    // A tap on the sheet outside its controls closes the keyboard.
    <div
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) input.current?.blur();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 40, padding: '12px 16px', gap: 10 }}>
        <input
          ref={input}
          type="search"
          aria-label="Поиск города"
          placeholder="Поиск"
          enterKeyHint="search"
          value={text}
          onChange={(event) => listenInput(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            ...textStyle.bodyLarge.css,
            flex: 1,
            minWidth: 0,
            height: 40,
            boxSizing: 'border-box',
            padding: '0 16px',
            borderRadius: 20,
            outline: 'none',
            backgroundColor: searchBar.backgroundColor.resolve(barState).css,
            border: `${side.width}px solid ${side.color.css}`,
          }}
        />
        <Button variant="text" onClick={() => onResult()} className={styles.cancel}>
          Отмена
        </Button>
      </div>
      {failed ? (
        <ErrorViewWidget message={suggestionsFailedMessage} onRetry={() => send(lastQuery.current)} />
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: '0 16px', overflowY: 'auto', flex: 1 }}>
          {results.map((city, index) => (
            // Suggestions may repeat a name; their place in the answer tells them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
            <li key={index} style={{ marginTop: index === 0 ? 0 : 12 }}>
              <Pressable
                onClick={() => onResult(city)}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}
              >
                <span style={{ ...textStyle.bodyMedium.css, marginBottom: 4 }}>{city.city}</span>
                <span style={{ ...textStyle.labelSmall.css, color: textColorScheme.tertiary.css }}>
                  {city.fullTitle}
                </span>
              </Pressable>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
