import { Parser } from 'htmlparser2';

/** A piece of service HTML that may be shown: text, or an allowed element with its children. */
export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; href?: string; src?: string; children: HtmlNode[] };

/** Elements drawn as blocks (each on a line of its own). */
export const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'hr',
  'br',
  'img',
]);

/** Inline elements that keep their meaning; any other tag is dropped and its text kept. */
const INLINE_TAGS = new Set(['strong', 'b', 'em', 'i', 'u', 'a', 'small', 'sub', 'sup', 'del']);

/** Elements dropped with everything inside them: code, frames, forms, embedded content. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'noscript',
  'template',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
  'link',
  'meta',
  'base',
  'head',
  'title',
]);

const VOID_TAGS = new Set(['br', 'hr', 'img']);

/**
 * Elements nested deeper than this are drawn as the text (and pictures) they hold: each level
 * is a view drawn by recursion, and a deep enough nesting would exhaust the stack.
 */
export const MAX_HTML_DEPTH = 20;

/** An image address worth loading: http(s) only, no script, data or file address. */
function webAddress(value: string | undefined): string | undefined {
  const trimmed = value?.trim() ?? '';
  return /^https?:\/\//i.test(trimmed) ? trimmed : undefined;
}

/**
 * The goods HTML reduced to what is safe to draw: text, the allowed block and inline elements,
 * links with their address (checked again when tapped), and pictures from http(s) addresses.
 * Scripts, frames, forms, embedded content, every attribute but `href`/`src` (event handlers
 * and styles included) and pictures of any other address are dropped.
 */
export function parseSafeHtml(html: string): HtmlNode[] {
  const root: HtmlNode & { kind: 'element' } = { kind: 'element', tag: 'root', children: [] };
  const stack: (HtmlNode & { kind: 'element' })[] = [root];
  // depth inside a dropped element; its text and tags are skipped
  let dropped = 0;
  // which open tags were kept, so closing tags unwind the right ones
  const opened: boolean[] = [];

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropped > 0 || DROPPED_TAGS.has(name)) {
          if (!VOID_TAGS.has(name)) dropped++;
          opened.push(false);
          return;
        }
        const tooDeep = !VOID_TAGS.has(name) && stack.length > MAX_HTML_DEPTH;
        const kept = (BLOCK_TAGS.has(name) || INLINE_TAGS.has(name)) && !tooDeep;
        if (!kept) {
          opened.push(false);
          return;
        }
        const node: HtmlNode & { kind: 'element' } = { kind: 'element', tag: name, children: [] };
        if (name === 'a' && attributes.href) node.href = attributes.href.trim();
        if (name === 'img') {
          node.src = webAddress(attributes.src);
          if (!node.src) {
            opened.push(false);
            return;
          }
        }
        stack[stack.length - 1].children.push(node);
        if (VOID_TAGS.has(name)) {
          opened.push(false);
          return;
        }
        stack.push(node);
        opened.push(true);
      },
      ontext(text) {
        if (dropped > 0) return;
        const children = stack[stack.length - 1].children;
        const last = children[children.length - 1];
        // the parser hands text over in pieces (around entities)
        if (last?.kind === 'text') last.text += text;
        else children.push({ kind: 'text', text });
      },
      onclosetag(name) {
        const kept = opened.pop();
        if (dropped > 0) {
          if (!VOID_TAGS.has(name)) dropped--;
          return;
        }
        if (kept) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
