const TURKISH = 'tr-TR';

/**
 * Re-cases a name as "Ad Soyad": each blank-separated word starts with a
 * capital and goes on in small letters. Turkish rules apply, so that "ALİ"
 * becomes "Ali" and "IŞIK" "Işık" (the default rules would give "Işik" and
 * "Ali̇" with a stray dot). Runs of blanks are kept as they are.
 */
export function toCamelCase(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return text
    .toLocaleLowerCase(TURKISH)
    .split(' ')
    .map((word) => {
      const first = Array.from(word)[0];
      return first === undefined ? '' : first.toLocaleUpperCase(TURKISH) + word.slice(first.length);
    })
    .join(' ');
}
