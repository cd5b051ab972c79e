// Markup from the service is shown inside the app, so it passes an allow-list first: only formatting
// elements written out by this module, no attribute but a narrow `style`, every text escaped again.
// Whatever this parser reads differently from a browser is either dropped or written back in a form the
// browser cannot read as markup, so a disagreement can lose formatting but never let anything through.

const names = (list: string): ReadonlySet<string> => new Set(list.split(' '));

const ALLOWED = names(
  'b strong i em u s small sub sup mark p div span br hr blockquote pre code ul ol li h1 h2 h3 h4 h5 h6 table thead tbody tfoot tr th td',
);

const VOID = names('br hr img input meta link base area col embed param source track wbr keygen frame image');

/** Elements a browser reads as raw text up to their own end tag; their content is never markup. */
const RAW_TEXT = names('script style xmp iframe noembed noframes noscript textarea title');

/** Elements dropped together with everything inside them. */
const DROPPED = new Set([
  ...RAW_TEXT,
  ...names(
    'template object applet svg math select option button head frameset audio video canvas picture map datalist dialog',
  ),
]);

const STYLE_PROPERTIES = names('color background-color font-weight font-style text-decoration text-align font-size');

// No parentheses, quotes, colons, slashes, backslashes or ampersands: nothing that can name an address,
// call a function (expression(), url()), escape a character or hide one behind an entity.
const SAFE_STYLE_VALUE = /^[a-zA-Z0-9#%., -]+$/;

const ENTITY = /^&(?:[a-zA-Z][a-zA-Z0-9]{0,31}|#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6});/;

type StartTag = { name: string; attributes: Map<string, string>; selfClosing: boolean; end: number };

function isLetter(ch: string | undefined): boolean {
  return ch !== undefined && /[a-zA-Z]/.test(ch);
}

function isSpace(ch: string | undefined): boolean {
  return ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r' || ch === '\f';
}

/** Escapes a text run; entity references already in it stay, so "&aacute;" still shows as "á". */
function escapeText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (ch === '&') {
      const entity = ENTITY.exec(text.slice(i));
      if (entity) {
        out += entity[0];
        i += entity[0].length - 1;
      } else {
        out += '&amp;';
      }
    } else if (ch === '<') out += '&lt;';
    else if (ch === '>') out += '&gt;';
    else out += ch;
  }
  return out;
}

/** Reads a tag name the way a browser does: up to a blank, "/" or ">". */
function readName(html: string, from: number): { name: string; end: number } {
  let end = from;
  while (end < html.length && !isSpace(html[end]) && html[end] !== '/' && html[end] !== '>') end += 1;
  return { name: html.slice(from, end).toLowerCase(), end };
}

/** Parses a start tag whose name begins at `from`; undefined when the input ends before its ">". */
function readStartTag(html: string, from: number): StartTag | undefined {
  const { name, end: nameEnd } = readName(html, from);
  const attributes = new Map<string, string>();
  let i = nameEnd;
  let selfClosing = false;
  while (i < html.length) {
    const ch = html[i];
    if (ch === '>') return { name, attributes, selfClosing, end: i + 1 };
    if (isSpace(ch) || ch === '/') {
      selfClosing = ch === '/';
      i += 1;
      continue;
    }
    selfClosing = false;
    let nameStop = i + 1;
    while (nameStop < html.length && !isSpace(html[nameStop]) && !'/>='.includes(html[nameStop])) nameStop += 1;
    const attribute = html.slice(i, nameStop).toLowerCase();
    i = nameStop;
    while (isSpace(html[i])) i += 1;
    let value = '';
    if (html[i] === '=') {
      i += 1;
      while (isSpace(html[i])) i += 1;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return undefined;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        const start = i;
        while (i < html.length && !isSpace(html[i]) && html[i] !== '>') i += 1;
        value = html.slice(start, i);
      }
    }
    // The first of repeated attributes counts, as in a browser.
    if (!attributes.has(attribute)) attributes.set(attribute, value);
  }
  return undefined;
}

/** Where the content of a dropped element ends: after its matching end tag, or the input's end. */
function skipElement(html: string, name: string, from: number): number {
  const lower = html.toLowerCase();
  if (RAW_TEXT.has(name)) {
    let at = from;
    for (;;) {
      const close = lower.indexOf(`</${name}`, at);
      if (close < 0) return html.length;
      const after = close + name.length + 2;
      if (after >= html.length || isSpace(html[after]) || html[after] === '/' || html[after] === '>') {
        const gt = html.indexOf('>', after);
        return gt < 0 ? html.length : gt + 1;
      }
      at = after;
    }
  }
  let depth = 1;
  let i = from;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) return html.length;
    if (html[lt + 1] === '/' && isLetter(html[lt + 2])) {
      const { name: closing, end } = readName(html, lt + 2);
      const gt = html.indexOf('>', end);
      if (gt < 0) return html.length;
      i = gt + 1;
      if (closing === name) {
        depth -= 1;
        if (depth === 0) return i;
      }
    } else if (isLetter(html[lt + 1])) {
      const tag = readStartTag(html, lt + 1);
      if (!tag) return html.length;
      i = tag.end;
      if (tag.name === name && !tag.selfClosing) depth += 1;
      else if (RAW_TEXT.has(tag.name)) i = skipElement(html, tag.name, i);
    } else {
      i = lt + 1;
    }
  }
  return html.length;
}

/** The allowed declarations of a `style` attribute, or "" when none is left. */
export function sanitizeStyle(value: string): string {
  if (value.includes('&') || value.includes('\\')) return '';
  const kept: string[] = [];
  for (const declaration of value.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const propertyValue = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(property) || !SAFE_STYLE_VALUE.test(propertyValue)) continue;
    kept.push(`${property}: ${propertyValue}`);
  }
  return kept.join('; ');
}

/** The markup of `html` reduced to allow-listed formatting, well nested, with every text escaped. */
export function sanitizeHtml(html: string): string {
  const input = html.replace(/\0/g, '');
  const open: string[] = [];
  let out = '';
  let i = 0;
  while (i < input.length) {
    const lt = input.indexOf('<', i);
    if (lt < 0) {
      out += escapeText(input.slice(i));
      break;
    }
    out += escapeText(input.slice(i, lt));
    const next = input[lt + 1];
    if (input.startsWith('<!--', lt)) {
      const close = input.indexOf('-->', lt + 4);
      i = close < 0 ? input.length : close + 3;
    } else if (next === '!' || next === '?' || (next === '/' && !isLetter(input[lt + 2]))) {
      // Doctypes, processing instructions and broken end tags: a browser treats them as comments up to ">".
      const gt = input.indexOf('>', lt + 1);
      i = gt < 0 ? input.length : gt + 1;
    } else if (next === '/' && isLetter(input[lt + 2])) {
      const { name, end } = readName(input, lt + 2);
      const gt = input.indexOf('>', end);
      if (gt < 0) break;
      i = gt + 1;
      const at = open.lastIndexOf(name);
      if (at >= 0) {
        while (open.length > at) out += `</${open.pop()}>`;
      }
    } else if (isLetter(next)) {
      const tag = readStartTag(input, lt + 1);
      // A tag cut off by the end of the input is dropped, as a browser drops it.
      if (!tag) break;
      i = tag.end;
      if (tag.name === 'plaintext') break;
      if (DROPPED.has(tag.name)) {
        if (!VOID.has(tag.name) && !tag.selfClosing) i = skipElement(input, tag.name, i);
        continue;
      }
      if (!ALLOWED.has(tag.name)) continue;
      const style = sanitizeStyle(tag.attributes.get('style') ?? '');
      out += style === '' ? `<${tag.name}>` : `<${tag.name} style="${style}">`;
      if (!VOID.has(tag.name)) open.push(tag.name);
    } else {
      out += '&lt;';
      i = lt + 1;
    }
  }
  while (open.length > 0) out += `</${open.pop()}>`;
  return out;
}
