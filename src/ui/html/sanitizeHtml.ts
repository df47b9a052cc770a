/**
 * Backend HTML before it reaches the page: DOMPurify with the HTML profile (no SVG or MathML),
 * then parsed into an inert document that loads nothing and runs nothing. The renderer walks
 * that document and builds elements of its own, so nothing of the text reaches the DOM as markup.
 */
import DOMPurify from 'dompurify';

const FORBID_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'template',
  'noscript',
  'portal',
];

const FORBID_ATTR = ['srcset', 'formaction', 'action', 'background', 'ping', 'xlink:href', 'target'];

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    KEEP_CONTENT: true,
  }) as unknown as string;
}

/** The sanitised body, in a document of its own (no scripts, no loads). */
export function sanitizeToBody(html: string): HTMLElement {
  const clean = sanitizeHtml(html);
  return new DOMParser().parseFromString(`<!doctype html><body>${clean}</body>`, 'text/html').body;
}
