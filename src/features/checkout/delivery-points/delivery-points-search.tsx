/*
 * Finds pick-up points by typed text and lets the shopper choose one straight from the list. The
 * parent owns whether the search is open, while the typed text is kept here and the results are
 * computed again on each render from the full list it passes in. Closed, the component is a single
 * round button; open, it is a bar with the address field and up to four visible rows. A tap on a
 * row closes the sheet, hands the point to the repository taken from the picker context, and
 * closes the picker.
 */
import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { CheckoutDeliveryPoint } from '@/domain/models/checkout/checkout-delivery';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Button } from '@/presentation/controls/button';
import { usePointPicker } from './picker-context';
import { choosePointByForm } from './point-details';

const searchGlyph = 0xe953;
const clearGlyph = 59681;
/**
 * Four rows make 192, the figure written out in the result list's style; the two have to change
 * together.
 */
const resultHeight = 48;

/** The points whose address or name holds the text, whatever the filter, in their order. */
export function searchPoints(
  points: ReadonlyArray<CheckoutDeliveryPoint>,
  text: string,
): ReadonlyArray<CheckoutDeliveryPoint> {
  // Both sides are lower-cased, so "мира" finds "Москва, ул. Мира, 1". The text is not trimmed,
  // and an empty one would match every point, because any string includes the empty string.
  const wanted = text.toLowerCase();
  return points.filter(
    (point) => point.address.toLowerCase().includes(wanted) || point.title.toLowerCase().includes(wanted),
  );
}

/** The address field of the picker: a search glyph before the text, a clear icon after it. */
export function PointsAddressField({
  value,
  onChange,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  label: string;
}) {
  const { surfaceColors, textStyle } = useTokens();
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        borderRadius: 8,
        backgroundColor: surfaceColors.secondary.css,
      }}
    >
      <VcIcon codePoint={searchGlyph} size={20} color={surfaceColors.inverse} />
      <input
        aria-label={label}
        placeholder="Найти адрес"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        style={{ ...textStyle.bodyLarge.css, all: 'unset', flex: 1, minWidth: 0 }}
      />
      {value !== '' && (
        <button
          type="button"
          aria-label="Очистить"
          onClick={() => onChange('')}
          style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}
        >
          <VcIcon codePoint={clearGlyph} size={20} color={surfaceColors.inverse} />
        </button>
      )}
    </div>
  );
}

/**
 * The map's search over every point, by address or name: a tap on a result chooses it for the
 * checkout at once and leaves the picker.
 */
export function DeliveryPointsSearch({
  points,
  open,
  onOpenChange,
  closeSheet,
  closePicker,
}: {
  points: ReadonlyArray<CheckoutDeliveryPoint>;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  closeSheet: () => void;
  closePicker: () => void;
}) {
  const { repository } = usePointPicker();
  const { surfaceColors, textStyle } = useTokens();
  // The hooks stand before the early return because React needs the same hooks on every render. It
  // also means the text outlives "Отмена": reopening the search shows the earlier text with its
  // results, as long as the component stays mounted.
  const [text, setText] = useState('');
  // The empty case is decided here, since searchPoints would return the whole list for it.
  const results = text === '' ? [] : searchPoints(points, text);
  if (!open) {
    return (
      <button
        type="button"
        aria-label="Поиск по адресу"
        onClick={() => {
          onOpenChange(true);
          // The sheet is closed in the next frame, apart from the update that opens the search.
          // closeSheet takes no arguments, so the timestamp passed by requestAnimationFrame is
          // ignored.
          requestAnimationFrame(closeSheet);
        }}
        style={{
          all: 'unset',
          position: 'absolute',
          top: 16,
          right: 16,
          zIndex: 1001,
          width: 40,
          height: 40,
          borderRadius: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: '#fff',
          cursor: 'pointer',
          animation: 'velmor-fade-in 200ms',
        }}
      >
        <VcIcon codePoint={searchGlyph} size={20} color={surfaceColors.inverse} />
      </button>
    );
  }
  // The list is as tall as its rows up to four and scrolls beyond that: 2 results give 96px, 10
  // give 192px. With no results it is left out altogether, so only the 72px bar covers the map.
  return (
    <div
      data-testid="points-search"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1001,
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      <div
        style={{
          height: 72,
          boxSizing: 'border-box',
          padding: '12px 16px',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <PointsAddressField value={text} onChange={setText} label="Поиск пункта" />
        <Button variant="text" onClick={() => onOpenChange(false)}>
          Отмена
        </Button>
      </div>
      {results.length > 0 && (
        <ul
          aria-label="Найденные пункты"
          style={{
            height: Math.min(4, results.length) * resultHeight,
            maxHeight: 192,
            overflowY: 'auto',
            margin: 0,
            padding: 0,
            listStyle: 'none',
            ...(results.length > 4 && { height: 192 }),
          }}
        >
          {results.map((point) => (
            <li key={point.id}>
              <button
                type="button"
                onClick={() => {
                  // closeSheet is needed here because a sheet can be opened from a pin while the
                  // search is showing. The choice goes through choosePointByForm, unlike the take
                  // button of the map's sheet, which calls changeDeliveryPointId. Nothing is
                  // awaited before the picker closes.
                  closeSheet();
                  choosePointByForm(repository, point);
                  closePicker();
                }}
                style={{
                  all: 'unset',
                  boxSizing: 'border-box',
                  display: 'block',
                  width: '100%',
                  height: resultHeight,
                  padding: '8px 18px',
                  cursor: 'pointer',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  ...textStyle.bodyMedium.css,
                }}
              >
                {point.address}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
