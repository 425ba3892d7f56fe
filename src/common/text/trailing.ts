/*
 * Trailing characters dropped by a walk back from the end: a regular expression anchored only
 * at the end ("/+$") retries from every run of them inside the text, quadratic on a long run.
 */

/** The text without the run of `char` (one UTF-16 unit) it ends with. */
export function withoutTrailing(text: string, char: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === char) {
    end -= 1;
  }
  return end === text.length ? text : text.slice(0, end);
}
