/*
 * Checks what survives when HTML is parsed into the allowed tree, by its joined text and its
 * serialised form, and which link addresses are accepted, by calling the link check directly.
 */
import { parseHtml, safeHref, type HtmlNode } from './htmlTree';

/**
 * Joins text depth first with no separator, so neighbouring blocks run together, as in
 * 'Holavisible'.
 */
const textOf = (nodes: HtmlNode[]): string =>
  nodes.map((n) => (n.kind === 'text' ? n.text : textOf(n.children))).join('');

describe('server HTML', () => {
  it('drops scripts, styles, frames and forms with their content, and unwraps unknown tags', () => {
    const tree = parseHtml(
      '<p>Hola<script>alert(1)</script><style>p{}</style></p><iframe src="https://x"></iframe>' +
        '<form><input value="x"><button>Enviar</button></form><marquee>visible</marquee><img src=x onerror="alert(2)">',
    );
    expect(textOf(tree)).toBe('Holavisible');
    // The serialised tree also covers tags and link targets, which `textOf` leaves out.
    expect(JSON.stringify(tree)).not.toMatch(/alert|onerror|src|Enviar/);
  });

  it('keeps entities as text, never as markup', () => {
    // Entities are decoded inside text, after tags are recognised, so '&lt;b&gt;' becomes the
    // characters '<b>' and not an element.
    expect(textOf(parseHtml('<p>&lt;b&gt;no&lt;/b&gt; &amp; sí</p>'))).toBe('<b>no</b> & sí');
  });

  // An '@' is refused in the host part, and 'http:' needs its two slashes and a host.
  it.each([
    ['https://velanto.example/ayuda', 'https://velanto.example/ayuda'],
    ['http://velanto.example', 'http://velanto.example'],
    ['mailto:hola@velanto.example', 'mailto:hola@velanto.example'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['intent://scan', undefined],
    ['/relativo', undefined],
    ['https://', undefined],
    ['http:velanto.example', undefined],
    ['https://user@evil.example', undefined],
    ['', undefined],
  ])('the link %p opens %p', (href, opened) => {
    expect(safeHref(href)).toBe(opened);
  });
});
