import { Parser } from 'htmlparser2';

// The back office's HTML documents as a small tree of allowed elements and
// text. Anything outside the allowlist is unwrapped (its text kept); scripts,
// styles, frames, forms and embedded objects are dropped with their content;
// of the attributes only a link's `href` is kept, and only when it opens a
// web page or a mail.

export type HtmlNode = { kind: 'text'; text: string } | { kind: 'element'; tag: string; href?: string; children: HtmlNode[] };

/** Elements shown as blocks, one under the other. */
export const BLOCK_TAGS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'blockquote',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'tr',
]);

/** Elements shown inline, within the text of a block. */
export const INLINE_TAGS = new Set(['span', 'b', 'strong', 'i', 'em', 'u', 'a', 'small', 'sup', 'sub', 'br', 'td', 'th']);

/** Elements whose content is never shown. */
const DROPPED_TAGS = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'noscript', 'template', 'head', 'title',
  'svg', 'math', 'form', 'input', 'button', 'select', 'textarea', 'canvas', 'audio', 'video', 'link', 'meta', 'base',
]);

/** An absolute web address with a host, or a mail address. */
const SAFE_LINK = /^(?:https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?|mailto:[^\s]+)$/i;

/**
 * A link target the app may open: an absolute http or https address with a
 * host, or a mailto address; anything else (javascript:, data:, relative
 * addresses, blanks or control characters hidden in the scheme) is refused.
 * Checked by pattern, as the phone's URL class parses too little to rely on.
 */
export function safeHref(raw: string | undefined): string | undefined {
  if (!raw) return undefined;
  const text = raw.trim();
  if (/[\u0000-\u001f\u007f]/.test(text)) return undefined;
  return SAFE_LINK.test(text) ? text : undefined;
}

/** Parses an HTML text into the allowed tree. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode & { kind: 'element' } = { kind: 'element', tag: '#root', children: [] };
  const stack: (HtmlNode & { kind: 'element' })[] = [root];
  // Open elements that were not kept, so their closing tags are matched.
  const opened: ('kept' | 'unwrapped' | 'dropped')[] = [];
  let dropping = 0;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const tag = name.toLowerCase();
        if (dropping > 0 || DROPPED_TAGS.has(tag)) {
          dropping += 1;
          opened.push('dropped');
          return;
        }
        if (!BLOCK_TAGS.has(tag) && !INLINE_TAGS.has(tag)) {
          opened.push('unwrapped');
          return;
        }
        const element: HtmlNode & { kind: 'element' } = { kind: 'element', tag, children: [] };
        if (tag === 'a') {
          const href = safeHref(attributes.href);
          if (href) element.href = href;
        }
        stack[stack.length - 1].children.push(element);
        stack.push(element);
        opened.push('kept');
      },
      ontext(text) {
        if (dropping > 0) return;
        const parent = stack[stack.length - 1];
        const last = parent.children[parent.children.length - 1];
        if (last && last.kind === 'text') last.text += text;
        else parent.children.push({ kind: 'text', text });
      },
      onclosetag() {
        const what = opened.pop();
        if (what === 'dropped') dropping -= 1;
        else if (what === 'kept') stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
