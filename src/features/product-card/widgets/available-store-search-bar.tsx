import { SearchTextBar } from '@/presentation/widgets/search-text-bar';

/** A search bar of the store screens: the text, and a clear button while there is any. */
export function AvailableStoreSearchBar({
  text,
  hint,
  onChanged,
}: {
  text: string;
  hint: string;
  onChanged: (text: string) => void;
}) {
  return (
    <SearchTextBar
      text={text}
      hint={hint}
      onChanged={onChanged}
      style={{ margin: '8px 16px', flexShrink: 0 }}
    />
  );
}
