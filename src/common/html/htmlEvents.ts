import {Tokenizer} from 'htmlparser2';
import type {TokenizerCallbacks} from 'htmlparser2';

/*
 * Server HTML read as open, close and text events, in one pass over the text. htmlparser2's own
 * Parser keeps its open elements in an array it shifts at the front, which costs seconds for a
 * note of deeply nested markup; here the tokenizer is driven directly and at most MAX_OPEN
 * elements are held open. Tags nested deeper are read as absent: their content goes on as text
 * of the deepest element held. An element the caller skips is left out whole, with all it holds,
 * at any depth. Entity references are decoded, in text and attributes, once.
 */

/** The deepest nesting of elements kept open. */
export const MAX_OPEN = 24;

export type HtmlHandlers = {
  readonly onopentag: (name: string, attribs: Readonly<Record<string, string>>) => void;
  readonly onclosetag: (name: string) => void;
  readonly ontext: (text: string) => void;
};

const VOID = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'image',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// An element that closes the open ones of these names on top of the stack, as browsers do.
const CLOSES_P = new Set(['p']);
const IMPLIED_CLOSES: ReadonlyMap<string, ReadonlySet<string>> = new Map<
  string,
  ReadonlySet<string>
>([
  ['li', new Set(['li'])],
  ['dt', new Set(['dt', 'dd'])],
  ['dd', new Set(['dt', 'dd'])],
  ['tr', new Set(['tr', 'th', 'td'])],
  ['td', new Set(['th', 'td'])],
  ['th', new Set(['th', 'td'])],
  ['option', new Set(['option'])],
  ...[
    'p',
    'div',
    'ul',
    'ol',
    'table',
    'blockquote',
    'pre',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'form',
    'section',
    'article',
    'aside',
    'header',
    'footer',
    'nav',
  ].map(name => [name, CLOSES_P] as [string, ReadonlySet<string>]),
]);

const MAX_CODE_POINT = 0x10ffff;
const character = (cp: number) =>
  cp >= 0 && cp <= MAX_CODE_POINT && (cp < 0xd800 || cp > 0xdfff)
    ? String.fromCodePoint(cp)
    : '\uFFFD';

/** Reads the whole text, calling the handlers in document order. */
export function readHtml(html: string, handlers: HtmlHandlers, skipped: ReadonlySet<string>): void {
  const open: string[] = [];
  // The skipped element being left out, and how many of its name are open inside it.
  let skipping = '';
  let skipDepth = 0;
  // Elements opened beyond MAX_OPEN and not closed yet: their tags are read as absent.
  let beyond = 0;
  let tagName = '';
  let attribs: Record<string, string> = {};
  let attribName = '';
  let attribValue = '';

  const close = (name: string) => {
    handlers.onclosetag(name);
  };
  const openTag = (name: string) => {
    const implied = IMPLIED_CLOSES.get(name);
    while (implied && open.length > 0 && implied.has(open[open.length - 1])) {
      close(open.pop() as string);
    }
    handlers.onopentag(name, attribs);
    if (VOID.has(name)) {
      close(name);
    } else {
      open.push(name);
    }
  };
  const closeTag = (name: string) => {
    if (skipping !== '') {
      if (name === skipping) {
        skipDepth -= 1;
        skipping = skipDepth === 0 ? '' : skipping;
      }
      return;
    }
    if (VOID.has(name)) {
      if (name === 'br') {
        // "</br>" reads as a line break, as browsers do.
        handlers.onopentag('br', {});
        close('br');
      }
      return;
    }
    if (beyond > 0) {
      beyond -= 1;
      return;
    }
    const at = open.lastIndexOf(name);
    if (at !== -1) {
      while (open.length > at) {
        close(open.pop() as string);
      }
    } else if (name === 'p') {
      // A "</p>" without its opening is an empty paragraph.
      handlers.onopentag('p', {});
      close('p');
    }
  };

  const slice = (start: number, end: number) => html.slice(start, end);
  const callbacks: TokenizerCallbacks = {
    ontext: (start, end) => {
      if (skipping === '') {
        handlers.ontext(slice(start, end));
      }
    },
    ontextentity: cp => {
      if (skipping === '') {
        handlers.ontext(character(cp));
      }
    },
    onopentagname: (start, end) => {
      tagName = slice(start, end).toLowerCase();
      attribs = {};
    },
    onattribname: (start, end) => {
      attribName = slice(start, end).toLowerCase();
      attribValue = '';
    },
    onattribdata: (start, end) => {
      attribValue += slice(start, end);
    },
    onattribentity: cp => {
      attribValue += character(cp);
    },
    onattribend: () => {
      if (!Object.prototype.hasOwnProperty.call(attribs, attribName)) {
        attribs[attribName] = attribValue;
      }
      attribValue = '';
    },
    onopentagend: () => {
      const name = tagName;
      tagName = '';
      if (skipping !== '' || skipped.has(name)) {
        if (skipping === '' || name === skipping) {
          skipping = name;
          skipDepth += 1;
        }
        return;
      }
      if (open.length >= MAX_OPEN && !VOID.has(name)) {
        beyond += 1;
        return;
      }
      openTag(name);
    },
    onselfclosingtag: () => {
      const name = tagName;
      tagName = '';
      if (skipping !== '' || skipped.has(name) || (open.length >= MAX_OPEN && !VOID.has(name))) {
        return;
      }
      openTag(name);
      if (!VOID.has(name)) {
        closeTag(name);
      }
    },
    onclosetag: (start, end) => closeTag(slice(start, end).toLowerCase()),
    oncdata: () => {},
    oncomment: () => {},
    ondeclaration: () => {},
    onprocessinginstruction: () => {},
    onend: () => {
      while (open.length > 0) {
        close(open.pop() as string);
      }
    },
  };
  const tokenizer = new Tokenizer({xmlMode: false, decodeEntities: true}, callbacks);
  tokenizer.write(html);
  tokenizer.end();
}
