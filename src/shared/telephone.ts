/**
 * A phone number as a 'tel:' address dials it: only its digits and '+' are kept, so spaces,
 * brackets and dashes go and nothing else of the text can reach the address.
 */
export function telephoneNumber(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return '';
  return String(text).replace(/[^0-9+]/g, '');
}

/** The 'tel:' address of a number, or null when it has no digit to dial. */
export function telephoneHref(text: unknown): string | null {
  const number = telephoneNumber(text);
  return /\d/.test(number) ? `tel:${number}` : null;
}
