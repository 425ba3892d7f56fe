/*
 * Tag stripping in one pass over the text. A tag runs from a "<" to the next ">"; a place
 * says whether "<>" (nothing between them) counts as a tag, and what a removed tag leaves.
 * A regular expression with a repeat before ">" retries from every "<" of a text without a
 * closing ">", which costs seconds on one long server field; this scan stops at the first
 * "<" that has no ">" after it, since no later "<" can have one either.
 */

export type TagRule = {
  /** Characters a tag holds at least between "<" and ">": 1 leaves "<>" in the text. */
  readonly minInside: 0 | 1;
  /** What stands in the text where a tag was. */
  readonly replacement: string;
};

/** "<", one or more characters other than ">", then ">": removed. */
export const TAG_ONE_OR_MORE: TagRule = {minInside: 1, replacement: ''};
/** "<" to the next ">", "<>" included: removed. */
export const TAG_ZERO_OR_MORE: TagRule = {minInside: 0, replacement: ''};

/** The text with every tag of the rule replaced; a text without "<" comes back as it is. */
export function stripTags(text: string, rule: TagRule): string {
  let open = text.indexOf('<');
  if (open < 0) {
    return text;
  }
  let out = '';
  let from = 0;
  while (open >= 0) {
    const close = text.indexOf('>', open + 1);
    if (close < 0) {
      break;
    }
    if (close - open - 1 < rule.minInside) {
      // "<>" is no tag here: the "<" stays, and the ">" after it cannot open one.
      open = text.indexOf('<', close + 1);
      continue;
    }
    out += text.slice(from, open) + rule.replacement;
    from = close + 1;
    open = text.indexOf('<', from);
  }
  return out + text.slice(from);
}
