import { applyMask } from './mask';

/** Blanks and hyphens removed, the plus sign kept: +7 916 123-45-67 → +79161234567. */
export function cleanPhone(text: string): string {
  return text.replace(/[ -]/g, '').trim();
}

/** Blanks, hyphens and plus signs removed: +7 916 123-45-67 → 79161234567. */
export function cleanCountryCodePhone(text: string): string {
  if (text === '') return '';
  return text.replace(/[ +-]/g, '').trim();
}

/**
 * A Russian number written as +7 916 123-45-67, from ten digits with or without "+7" (fewer
 * digits give a shorter form). An eleven-digit number that starts with the trunk 7 or 8
 * instead of "+7" loses that digit, not its last one.
 */
export function formatPhone(text: string): string {
  let rest = text.replaceAll('+7', '').trim();
  const digits = rest.replace(/\D/g, '');
  if (digits.length === 11 && (digits[0] === '7' || digits[0] === '8')) rest = digits.slice(1);
  return `+7 ${applyMask('### ###-##-##', rest)}`;
}
