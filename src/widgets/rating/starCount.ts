/**
 * The whole stars a rating shows, 0 to 5 (3.7 shows three, above 5 shows five); null for a
 * rating that is unset or reads as no number, which shows as "--" instead of a broken bar.
 */
export function starCount(rating: unknown): number | null {
  const text = typeof rating === 'number' ? String(rating) : typeof rating === 'string' ? rating.trim() : '';
  if (!/^\d+(\.\d*)?$/.test(text)) return null;
  return Math.min(5, Math.floor(Number(text)));
}
