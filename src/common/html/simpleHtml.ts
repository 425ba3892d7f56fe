import {Parser} from 'htmlparser2';
import {openableUrl} from '../links/openLink';

/*
 * Server HTML (event notes) read into a few blocks of styled text. Only formatting is kept:
 * paragraphs, line breaks, bold, italic, underline, lists and links. Scripts, styles, frames,
 * pictures and every attribute other than a link's address are dropped, so nothing of it can
 * run or fetch; entity references are decoded by the parser.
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

export function parseSimpleHtml(html: string): Block[] {
  const blocks: Block[] = [];
  const style: Style = {bold: 0, italic: 0, underline: 0, href: []};
  const lists: ListFrame[] = [];
  let current: Inline[] = [];
  let marker = '';
  let dropped = 0;

  const flush = () => {
    const inlines = tidy(current);
    if (inlines.length > 0 || marker !== '') {
      blocks.push({inlines, marker, depth: lists.length});
    }
    current = [];
    marker = '';
  };
  const push = (text: string) => {
    const href = style.href.length > 0 ? style.href[style.href.length - 1] : null;
    const inline = {
      text,
      bold: style.bold > 0,
      italic: style.italic > 0,
      underline: style.underline > 0 && href === null,
      href,
    };
    const last = current[current.length - 1];
    // The parser hands text over in pieces (around entities): pieces of one style are one.
    if (last && last.text !== '\n' && text !== '\n' && sameStyle(last, inline)) {
      current[current.length - 1] = {...last, text: last.text + text};
    } else {
      current.push(inline);
    }
  };

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropped > 0 || DROPPED.has(name)) {
          dropped += DROPPED.has(name) ? 1 : 0;
          return;
        }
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
            marker = list.ordered ? `${list.count}. ` : '• ';
          } else {
            marker = '• ';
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
        if (dropped === 0) {
          push(text);
        }
      },
      onclosetag(name) {
        if (DROPPED.has(name)) {
          dropped = Math.max(0, dropped - 1);
          return;
        }
        if (dropped > 0) {
          return;
        }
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
    {decodeEntities: true, recognizeSelfClosing: true},
  );
  parser.write(html);
  parser.end();
  flush();
  return blocks;
}

const sameStyle = (a: Inline, b: Inline) =>
  a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href;

/** Blanks collapse as in HTML; a block starts and ends without them; line breaks stay. */
function tidy(inlines: readonly Inline[]): Inline[] {
  const out: Inline[] = [];
  let lastBlank = true;
  inlines.forEach(inline => {
    let text = '';
    for (const ch of inline.text) {
      if (ch === '\n' && inline.text === '\n') {
        text += '\n';
        lastBlank = true;
      } else if (/\s/.test(ch)) {
        if (!lastBlank) {
          text += ' ';
          lastBlank = true;
        }
      } else {
        text += ch;
        lastBlank = false;
      }
    }
    if (text !== '') {
      out.push({...inline, text});
    }
  });
  const last = out[out.length - 1];
  if (last && last.text.endsWith(' ')) {
    const trimmed = last.text.replace(/ +$/, '');
    if (trimmed === '') {
      out.pop();
    } else {
      out[out.length - 1] = {...last, text: trimmed};
    }
  }
  return out;
}

/** The notes as plain text (blocks on their own lines), e.g. to tell whether any text is left. */
export function plainText(blocks: readonly Block[]): string {
  return blocks.map(block => block.marker + block.inlines.map(i => i.text).join('')).join('\n');
}
