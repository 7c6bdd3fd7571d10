import { SearchField } from '@/presentation/components/search-field';

/** The menu page's bar: only the search field, full width. */
export function MenuAppBar() {
  return (
    <header
      style={{ flexShrink: 0, height: 52, boxSizing: 'border-box', padding: '4px 16px', display: 'flex' }}
    >
      <SearchField />
    </header>
  );
}
