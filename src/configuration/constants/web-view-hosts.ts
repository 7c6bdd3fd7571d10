/**
 * The hosts whose pages the in-app web view may show, as the build setting `VITE_WEB_VIEW_HOSTS`
 * lists them: host names (with a port when it is not 443), separated by commas or blanks.
 * Entries that are not a plain host name are left out, so a typo never widens the list.
 */
export function parseHostList(value: string | undefined): string[] {
  return (value ?? '')
    .split(/[\s,]+/)
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => /^[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?(?::\d{1,5})?$/.test(entry));
}
