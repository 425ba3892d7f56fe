import {openableUrl} from '../links/openLink';
import {readHtml} from './htmlEvents';

/*
 * Server HTML (event notes) read into a few blocks of styled text. Only formatting is kept:
 * paragraphs, line breaks, bold, italic, underline, lists and links. Scripts, styles, frames,
 * pictures and every attribute other than a link's address are dropped, so nothing of it can
 * run or fetch. Entity references are decoded once, in the text, after the markup is read: a "<"
 * that a user typed (sent as "&lt;") stays a "<". Line breaks show as line breaks, also the
 * backslash and "n" that the event forms write for one. Nesting is bounded (htmlEvents) and so
 * is the text drawn: a note of any size is read in one pass and drawn in bounded time.
 */

export type Inline = {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  /** An openable address; null for plain text (and for links that may not be opened). */
  readonly href: string | null;
};

export type Block = {
  readonly inlines: readonly Inline[];
  /** "• " or "1. " for a list item, else "". */
  readonly marker: string;
  /** List nesting depth (0 outside lists). */
  readonly depth: number;
};

/** Elements whose whole content is dropped. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'button',
  'video',
  'audio',
  'canvas',
  'form',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'table',
  'tr',
]);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const ITALIC = new Set(['i', 'em']);
const UNDERLINE = new Set(['u']);

type Style = {bold: number; italic: number; underline: number; href: Array<string | null>};
type ListFrame = {ordered: boolean; count: number};

/** The most characters of a note that are drawn (markers included), and the most blocks. */
export const MAX_DRAWN = 10000;
export const MAX_BLOCKS = 200;
/** The most pieces of text of their own style (each is a text view of its own). */
export const MAX_PIECES = 400;
/** Put where a note was cut. */
export const CUT_MARK = '\u2026';

export function parseSimpleHtml(html: string): Block[] {
  const blocks: Block[] = [];
  const style: Style = {bold: 0, italic: 0, underline: 0, href: []};
  const lists: ListFrame[] = [];
  let current: Inline[] = [];
  let marker = '';
  let budget = MAX_DRAWN;
  let pieces = 0;
  let cut = false;

  const flush = () => {
    const inlines = tidy(current);
    if (inlines.length > 0 || marker !== '') {
      // Text was counted as it came; a marker alone needs what is left.
      if (blocks.length >= MAX_BLOCKS || (inlines.length === 0 && budget <= 0)) {
        cut = true;
      } else {
        blocks.push({inlines, marker, depth: lists.length});
        budget -= marker.length;
      }
    }
    current = [];
    marker = '';
  };
  const push = (piece: string) => {
    if (budget <= 0) {
      cut = cut || piece.trim() !== '';
      return;
    }
    const text = piece.length > budget ? piece.slice(0, budget) : piece;
    cut = cut || (text.length < piece.length && piece.slice(text.length).trim() !== '');
    budget -= text.length;
    const href = style.href.length > 0 ? style.href[style.href.length - 1] : null;
    const inline = {
      text,
      bold: style.bold > 0,
      italic: style.italic > 0,
      underline: style.underline > 0 && href === null,
      href,
    };
    const last = current[current.length - 1];
    // The text comes in pieces (around entities): pieces of one style are one.
    if (last && sameStyle(last, inline)) {
      current[current.length - 1] = {...last, text: last.text + text};
    } else if (pieces < MAX_PIECES) {
      pieces += 1;
      current.push(inline);
    } else {
      budget = 0;
      cut = true;
    }
  };

  readHtml(
    html,
    {
      onopentag(name, attribs) {
        if (name === 'br') {
          push('\n');
          return;
        }
        if (BLOCKS.has(name)) {
          flush();
        }
        if (name === 'ul' || name === 'ol') {
          lists.push({ordered: name === 'ol', count: 0});
        } else if (name === 'li') {
          const list = lists[lists.length - 1];
          if (list) {
            list.count += 1;
            marker = list.ordered ? `${list.count}. ` : '\u2022 ';
          } else {
            marker = '\u2022 ';
          }
        }
        if (BOLD.has(name)) {
          style.bold += 1;
        }
        if (ITALIC.has(name)) {
          style.italic += 1;
        }
        if (UNDERLINE.has(name)) {
          style.underline += 1;
        }
        if (name === 'a') {
          style.href.push(openableUrl(attribs.href));
        }
      },
      ontext(text) {
        push(text);
      },
      onclosetag(name) {
        if (BOLD.has(name)) {
          style.bold = Math.max(0, style.bold - 1);
        }
        if (ITALIC.has(name)) {
          style.italic = Math.max(0, style.italic - 1);
        }
        if (UNDERLINE.has(name)) {
          style.underline = Math.max(0, style.underline - 1);
        }
        if (name === 'a') {
          style.href.pop();
        }
        if (BLOCKS.has(name)) {
          flush();
        }
        if (name === 'ul' || name === 'ol') {
          lists.pop();
        }
      },
    },
    DROPPED,
  );
  flush();
  if (cut) {
    // Where the note was cut, in the last block drawn.
    const mark: Inline = {text: CUT_MARK, bold: false, italic: false, underline: false, href: null};
    const last = blocks.pop();
    blocks.push(
      last ? {...last, inlines: [...last.inlines, mark]} : {inlines: [mark], marker: '', depth: 0},
    );
  }
  return blocks;
}

const sameStyle = (a: Inline, b: Inline) =>
  a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href;

const BACKSLASH = 92;
const LETTER_N = 110;
const LF = 10;
const CR = 13;
const isBlank = (ch: string) => ch === ' ' || /\s/.test(ch);

/**
 * Blanks collapse as in HTML; line breaks (LF, CR LF, CR, and a backslash followed by "n")
 * stay, without the blanks around them; a block starts and ends without either.
 */
function tidy(inlines: readonly Inline[]): Inline[] {
  const out: Inline[] = [];
  let visible = false;
  let lastBlank = false;
  let breaks = 0;
  const dropTrailingBlank = () => {
    const last = out[out.length - 1];
    if (last && last.text.endsWith(' ')) {
      const text = last.text.slice(0, -1);
      if (text === '') {
        out.pop();
      } else {
        out[out.length - 1] = {...last, text};
      }
    }
  };
  inlines.forEach(inline => {
    const source = inline.text;
    let text = '';
    for (let i = 0; i < source.length; i += 1) {
      const code = source.charCodeAt(i);
      const lineBreak =
        code === LF ||
        (code === CR && source.charCodeAt(i + 1) !== LF) ||
        (code === BACKSLASH && source.charCodeAt(i + 1) === LETTER_N);
      if (lineBreak || code === CR) {
        breaks += lineBreak && visible ? 1 : 0;
        i += code === BACKSLASH ? 1 : 0;
        continue;
      }
      const ch = source[i];
      if (isBlank(ch)) {
        if (visible && breaks === 0 && !lastBlank) {
          text += ' ';
          lastBlank = true;
        }
        continue;
      }
      if (breaks > 0) {
        if (text.endsWith(' ')) {
          text = text.slice(0, -1);
        } else if (text === '' && lastBlank) {
          dropTrailingBlank();
        }
        text += '\n'.repeat(breaks);
        breaks = 0;
      }
      lastBlank = false;
      visible = true;
      text += ch;
    }
    if (text !== '') {
      out.push({...inline, text});
    }
  });
  dropTrailingBlank();
  return out;
}

/** The notes as plain text (blocks on their own lines), e.g. to tell whether any text is left. */
export function plainText(blocks: readonly Block[]): string {
  return blocks.map(block => block.marker + block.inlines.map(i => i.text).join('')).join('\n');
}
