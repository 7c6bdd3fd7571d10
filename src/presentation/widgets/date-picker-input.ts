/** "yyyy-MM-dd" of a local date, the value of a date input. */
export function isoDay(date: Date): string {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((part, i) => String(part).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');
}

/**
 * Opens the browser's date picker of a (hidden) date input on `initial`, between `first` and
 * `last`. Where the browser cannot show it from script, the input is clicked instead.
 */
export function showDatePicker(input: HTMLInputElement, initial: Date, first: Date, last: Date): void {
  input.min = isoDay(first);
  input.max = isoDay(last);
  input.value = isoDay(initial);
  try {
    input.showPicker();
  } catch {
    input.click();
  }
}
