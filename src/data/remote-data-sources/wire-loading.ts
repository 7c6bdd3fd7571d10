/**
 * Starts loading the code that reads an answer (a wire format, its mapping) alongside the
 * request, so that the code arrives while the answer travels. The reading code of a data
 * source is not part of the first screen: it loads with the first request that needs it. A
 * load that fails while the request fails too reports only through whoever awaits it.
 */
export function alongside<T>(load: () => Promise<T>): Promise<T> {
  const loading = load();
  loading.catch(() => {});
  return loading;
}
