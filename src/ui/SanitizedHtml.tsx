import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import { openWebUrl } from '@/platform/LinkUtils';
import './sanitizedHtml.css';

const isWeb = (url: string | null) => url !== null && /^https?:\/\//i.test(url.trim());

const allowed = {
  ALLOWED_TAGS: [
    'p',
    'div',
    'span',
    'br',
    'hr',
    'ul',
    'ol',
    'li',
    'strong',
    'b',
    'em',
    'i',
    'u',
    's',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'blockquote',
    'img',
    'a',
  ],
  ALLOWED_ATTR: ['src', 'alt', 'href'],
  ALLOW_DATA_ATTR: false,
};

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** One purifier with the app's rules: pictures and links only with web addresses. */
function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !isWeb(node.getAttribute('src'))) node.remove();
    if (node.nodeName === 'A' && !isWeb(node.getAttribute('href'))) node.removeAttribute('href');
  });
  purifier = p;
  return p;
}

/** Server HTML made safe: text blocks, lists, emphasis, line breaks, web pictures and web links. */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, allowed);
}

/**
 * Server HTML drawn after sanitising (no script, style, frame, form, event attribute or non-web
 * link); pictures fit the width; a link opens outside the app.
 */
export function SanitizedHtml({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={`sanitized-html${className ? ` ${className}` : ''}`}
      data-testid="sanitized-html"
      onClick={(e) => {
        const link = (e.target as HTMLElement).closest('a');
        if (!link) return;
        e.preventDefault();
        const href = link.getAttribute('href');
        if (href) openWebUrl(href);
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
