/*
 * Notes shown as plain text (the servers before 12.12): the markup that ends a line becomes a
 * line break before the tags are removed, so paragraphs do not run together.
 */

// "</p>", "<br>", "<br/>" and "<br />", in any case; no two repeats can match the same blanks.
const LINE_ENDING_MARKUP = /<\/p\s*>|<br\s*(?:\/\s*)?>/gi;

/** "</p>" and "<br>" (also "<br/>") as line breaks; everything else as it came. */
export const lineEndingMarkupAsBreaks = (notes: string) => notes.replace(LINE_ENDING_MARKUP, '\n');

const isEdge = (code: number) => code === 10 || code === 13 || code === 32 || code === 9;

/** Without the line breaks and blanks at its start and end. */
export function trimLineBreaks(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isEdge(text.charCodeAt(start))) {
    start += 1;
  }
  while (end > start && isEdge(text.charCodeAt(end - 1))) {
    end -= 1;
  }
  return text.slice(start, end);
}
