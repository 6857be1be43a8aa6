/**
 * A field's length limit, as a phone keyboard's field keeps it: an edit that would pass `maxLength`
 * characters keeps the old text when that was already full (one more keystroke changes nothing), and is
 * cut to the limit otherwise (a long paste into a shorter text).
 */
export function lengthLimited(oldText: string, newText: string, maxLength: number): string {
  if (newText.length <= maxLength) return newText;
  return oldText.length >= maxLength ? oldText : newText.slice(0, maxLength);
}
