/**
 * A popup title of more than `max` characters: its first `max` characters, trimmed, and
 * "...". Characters are code points, so an emoji is never cut in half.
 */
export function cutTitle(title: string | null | undefined, max = 65): string {
  const text = typeof title === 'string' ? title : '';
  const points = Array.from(text);
  return points.length > max ? `${points.slice(0, max).join('').trim()}...` : text;
}
