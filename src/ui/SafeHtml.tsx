import { useMemo } from 'react';
import createDOMPurify, { type DOMPurify } from 'dompurify';
import './ui.css';

/** Tags server texts may use; everything else (scripts, frames, forms, media with code) is dropped. */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'article',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

/** Plain presentation attributes only: no event attributes, no `srcset`, no `action`/`formaction`. */
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'style',
  'class',
  'width',
  'height',
  'align',
  'valign',
  'color',
  'face',
  'size',
  'colspan',
  'rowspan',
  'border',
  'cellpadding',
  'cellspacing',
];

/** http(s), mail and phone addresses, and relative ones; `javascript:`, `vbscript:`, `data:` and the like are removed. */
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let purifier: DOMPurify | null = null;

function instance(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    // Links leave the app: a new browsing context that cannot reach back into it.
    if (node.tagName === 'A') {
      if (node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      } else {
        node.removeAttribute('target');
      }
    }
    // A picture the text gives no words for is read as decoration, not as its file name.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
  purifier = p;
  return p;
}

/** Server HTML made safe to show: the allow-list above, nothing else survives. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [...ALLOWED_ATTR, 'target', 'rel'],
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    KEEP_CONTENT: true,
    RETURN_TRUSTED_TYPE: false,
  }) as string;
}

/**
 * Shows server HTML (articles, message bodies) after sanitising it. The box contains its own
 * layout, so fixed-position styles in the text cannot cover the app.
 */
export function SafeHtml({ html, className }: { html: string | null | undefined; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className ? `kt-safe-html ${className}` : 'kt-safe-html'}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
