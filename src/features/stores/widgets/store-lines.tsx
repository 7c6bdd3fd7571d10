import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { type StoreInfoEntity, StoreInfoEntityExtension } from '@/domain/models/stores/store-info';

/**
 * A store's title, stations, address and schedule, as the sheet and the list rows show them;
 * an empty text leaves its line out.
 */
export function StoreLines({ store, titleGap }: { store: StoreInfoEntity; titleGap: number }) {
  const { textStyle, textColorScheme } = useTokens();
  const stations = StoreInfoEntityExtension.getMetroStationsAsString(store);
  const line = (text: string, gap: number, tertiary = false) =>
    text === '' ? null : (
      <p
        style={{
          ...textStyle.bodyMedium.css,
          ...(tertiary && { color: textColorScheme.tertiary.css }),
          margin: `${gap}px 0 0`,
        }}
      >
        {text}
      </p>
    );
  return (
    <>
      {store.title !== '' && (
        <h3 style={{ ...textStyle.bodyBoldLarge.css, margin: `${titleGap}px 0 0` }}>{store.title}</h3>
      )}
      {line(stations, 12, true)}
      {line(store.address, 24)}
      {line(store.schedule, 24)}
    </>
  );
}
