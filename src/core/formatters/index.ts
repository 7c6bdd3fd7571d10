export { darkenColor, parseHexColor } from './color-formatters';
export { formatDayMonthYear, parseLocalDate } from './date-formatters';
export { type IsoDateTime, parseIsoDateTime } from './iso-date-time';
export { applyMask } from './mask';
export { parseDouble, tryParseDouble } from './number-formatters';
export { cleanCountryCodePhone, cleanPhone, formatPhone } from './phone-formatters';
export { type PluralForms, pluralWord } from './plural';
export { formatPrice } from './price-formatter';
export { firstUpperCase } from './text-formatters';
export {
  AllowListFormatter,
  DenyListFormatter,
  MaskTextInputFormatter,
  type TextInputFormatter,
  TextInputFormatters,
} from './text-input-formatters';
