/*
 * Pins the exact output of the allow-list sanitiser, from harmless formatting through hostile
 * markup to single style declarations, and then the document built around it. Most cases compare
 * whole strings, so a change in escaping, nesting or spacing fails here too. The hostile cases add
 * pattern checks on the output that hold whatever the expected text says.
 */
import { DOCUMENT_POLICY, htmlDocument } from './document';
import { sanitizeHtml, sanitizeStyle } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // Kept input may still be rewritten. In the misnested case `</b>` finds `b` at the bottom of the
  // open stack `b, i`, so `i` is closed first and then `b`; the later `</i>` matches nothing open
  // and is dropped, which gives `<b><i>x</i></b>y`.
  it.each([
    ['plain text', 'Entrega en 24 horas', 'Entrega en 24 horas'],
    [
      'formatting the couriers send',
      'Costo: <b>Gs. 25.000</b>, entrega en 48 horas',
      'Costo: <b>Gs. 25.000</b>, entrega en 48 horas',
    ],
    ['upper-case tags', '<B>Gratis</B><BR>', '<b>Gratis</b><br>'],
    ['entities kept', 'Asunci&oacute;n &amp; Luque &#241; &#xF1;', 'Asunci&oacute;n &amp; Luque &#241; &#xF1;'],
    ['bare ampersands and brackets escaped', 'a & b < c > d', 'a &amp; b &lt; c &gt; d'],
    ['unclosed elements closed at the end', '<p><b>Retiro', '<p><b>Retiro</b></p>'],
    ['misnested elements closed in order', '<b><i>x</b>y</i>', '<b><i>x</i></b>y'],
    ['a stray end tag dropped', 'x</div>y', 'xy'],
    ['unknown elements unwrapped, text kept', '<font color="red">Oferta</font> <center>hoy</center>', 'Oferta hoy'],
    [
      'a safe style kept',
      '<span style="color: #EB6B41; font-weight: bold">x</span>',
      '<span style="color: #EB6B41; font-weight: bold">x</span>',
    ],
    ['comments and doctypes dropped', '<!DOCTYPE html><!-- nota -->x<?xml a?>', 'x'],
  ])('keeps %s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // Several results depend on where raw text ends. `</scriptx>` does not close a script, because
  // the character after the name is neither a blank, "/" nor ">". The `noscript` case ends at the
  // first `</noscript>`, even though that sits inside a title attribute; the image after it is
  // dropped as a tag, and the leftover `">` comes out as the text `"&gt;`.
  it.each([
    ['a script element', '<script>alert(1)</script>ok', 'ok'],
    ['a script that never closes', 'ok<script>alert(1)', 'ok'],
    ['a script with a fake end inside a string', '<script>var s="</scriptx>";alert(1)</script>ok', 'ok'],
    ['a script with slash-separated attributes', '<script/src="//evil.example/x.js"></script>ok', 'ok'],
    ['a script split by a null character', '<scr\0ipt>alert(1)</script>ok', 'ok'],
    ['event handler attributes', '<b onclick="alert(1)" onmouseover=alert(1)>x</b>', '<b>x</b>'],
    ['an image with onerror', '<img src=x onerror="alert(1)">ok', 'ok'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="1"/></svg>ok', 'ok'],
    ['svg holding a script', '<svg><script>alert(1)</script><svg></svg></svg>ok', 'ok'],
    ['a javascript: link', '<a href="javascript:alert(1)">ver</a>', 'ver'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">ver</a>', 'ver'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>">x</iframe>ok', 'ok'],
    ['object and embed', '<object data="x.swf"><embed src="x.swf"></object>ok', 'ok'],
    ['a style element', '<style>body{background:url(javascript:alert(1))}</style>ok', 'ok'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">ok', 'ok'],
    ['a base element', '<base href="https://evil.example/">ok', 'ok'],
    ['a form', '<form action="https://evil.example"><input name="q"><button>Enviar</button></form>ok', 'ok'],
    ['a CSS expression', '<div style="width: expression(alert(1))">x</div>', '<div>x</div>'],
    [
      'a style url',
      '<div style="background-color: red; background: url(https://evil.example/t.png)">x</div>',
      '<div style="background-color: red">x</div>',
    ],
    [
      'a style hidden behind entities',
      '<div style="color: red&#59; background: url&#40;x&#41;">x</div>',
      '<div>x</div>',
    ],
    ['a style with escapes', '<div style="color: \\65 xpression">x</div>', '<div>x</div>'],
    ['an attribute breaking out of its quotes', '<b title="x" "><script>alert(1)</script>">y</b>', '<b>"&gt;y</b>'],
    ['a tag cut off at the end', 'ok<b onclick="alert(1)', 'ok'],
    ['a comment that hides a tag', '<!--><script>alert(1)</script>-->ok', 'ok'],
    ['plaintext swallowing the rest', 'ok<plaintext><script>alert(1)</script>', 'ok'],
    ['a template', '<template><script>alert(1)</script></template>ok', 'ok'],
    ['noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>ok', '"&gt;ok'],
    ['a textarea holding markup', '<textarea><script>alert(1)</script></textarea>ok', 'ok'],
  ])('removes %s', (_name, input, expected) => {
    const out = sanitizeHtml(input);
    expect(out).toBe(expected);
    // The word boundary lets the short name `a` match a link without matching longer names that
    // begin with it. This check guards against a wrong expected value in the table, since the
    // comparison above would accept it.
    expect(out).not.toMatch(/<(script|iframe|img|svg|a|style|meta|base|form|object|embed)\b/i);
    // Looks for a blank followed by an `on…=` attribute anywhere in the output, in either case.
    expect(out).not.toMatch(/\son\w+=/i);
  });
});

describe('sanitizeStyle', () => {
  // Each declaration is judged alone after splitting on ";". In the second case the empty piece
  // between the two semicolons has no colon and is skipped, the property name is lowered and the
  // value keeps its capital, giving `color: Red; font-size: 12px`. `rgb(1,2,3)` is refused for its
  // parentheses, although `color` itself is allowed.
  it.each([
    ['color: red', 'color: red'],
    ['COLOR: Red;; font-size: 12px', 'color: Red; font-size: 12px'],
    ['position: fixed; top: 0', ''],
    ['color: rgb(1,2,3)', ''],
    ['font-size: 12px /* x */', ''],
    ['text-decoration: underline; behavior: url(x.htc)', 'text-decoration: underline'],
  ])('%j gives %j', (input, expected) => {
    expect(sanitizeStyle(input)).toBe(expected);
  });
});

describe('htmlDocument', () => {
  it('wraps the sanitised body with the app style and a policy that loads and runs nothing', () => {
    const doc = htmlDocument('<b>x</b><script>alert(1)</script>', 'body { margin: 0 }');
    expect(doc).toContain(`content="${DOCUMENT_POLICY}"`);
    expect(doc).toContain('<style>body { margin: 0 }</style>');
    expect(doc).toContain('<body><b>x</b></body>');
    // Covers the whole document, policy included, so a policy that spelled out a directive such as
    // `script-src` would fail here as well.
    expect(doc).not.toContain('script');
  });

  it('keeps a style sheet from closing its own element', () => {
    // The body is empty, so the style sheet is the only input that could carry this sequence.
    // Copied unchanged, `</style>` would end the element and the parser would read what follows as
    // markup.
    expect(htmlDocument('', 'a{}</style><script>alert(1)</script>')).not.toContain('</style><script>');
  });
});
