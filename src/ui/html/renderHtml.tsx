/**
 * Turns a sanitised document into React elements of a fixed set of tags. Only a few attributes
 * pass (style, title, alt, table spans); links call the link opener; pictures go through the
 * image builder, which shows the grey placeholder when they fail.
 */
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { buildNetworkImage } from '../image/pictures';

/** Sources a picture of backend HTML may load; anything else ("null", "asset:x") shows the grey box. */
export function isLoadableImageSource(url: string): boolean {
  return /^(https?:|data:image\/|blob:)/i.test(url.trim()) || url.startsWith('/');
}

export type HtmlStyles = Readonly<Record<string, CSSProperties>>;

export interface RenderContext {
  styles: HtmlStyles;
  onLink: (href: string) => void;
}

const TAGS = new Set([
  'p',
  'div',
  'span',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'colgroup',
  'col',
  'section',
  'article',
  'header',
  'footer',
  'figure',
  'figcaption',
  'abbr',
  'q',
  'cite',
  'time',
  'label',
  'address',
  'big',
  'kbd',
  'samp',
  'var',
  'wbr',
]);
/** Old presentational tags, drawn with what they mean. */
const ALIASES: Record<string, { tag: string; style?: CSSProperties }> = {
  center: { tag: 'div', style: { textAlign: 'center' } },
  font: { tag: 'span' },
};
const VOID = new Set(['br', 'hr', 'col', 'wbr']);
/** Parents under which whitespace text is no child (React and the parser both drop it). */
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'colgroup']);

const camel = (prop: string) => prop.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/** The element's inline style as a React style; pictures from styles and pinned boxes are left out. */
export function inlineStyleOf(el: Element): CSSProperties {
  const out: Record<string, string> = {};
  const decl = (el as HTMLElement).style;
  if (!decl) return out;
  for (let i = 0; i < decl.length; i++) {
    const prop = decl[i];
    const value = decl.getPropertyValue(prop);
    if (/url\s*\(|expression\s*\(|javascript:/i.test(value)) continue;
    if (prop === 'position' && /fixed|sticky/i.test(value)) continue;
    out[prop.startsWith('--') ? prop : camel(prop)] = value;
  }
  return out;
}

function attributeStyle(el: Element): CSSProperties {
  const s: CSSProperties = {};
  const align = el.getAttribute('align');
  if (align && /^(left|right|center|justify)$/i.test(align))
    s.textAlign = align.toLowerCase() as CSSProperties['textAlign'];
  if (el.localName === 'font') {
    const color = el.getAttribute('color');
    if (color && /^#?[0-9a-z]+$/i.test(color)) s.color = color;
  }
  return s;
}

function children(node: Node, ctx: RenderContext, parentTag: string): ReactNode[] {
  const out: ReactNode[] = [];
  node.childNodes.forEach((child, i) => {
    const r = renderNode(child, ctx, parentTag, i);
    if (r !== null && r !== undefined) out.push(r);
  });
  return out;
}

export function renderNode(
  node: Node,
  ctx: RenderContext,
  parentTag = 'div',
  key: number | string = 0,
): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) {
    const text = node.textContent ?? '';
    if (TABLE_PARTS.has(parentTag) && text.trim() === '') return null;
    return text;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const el = node as Element;
  const name = el.localName;

  const own: CSSProperties = { ...attributeStyle(el), ...inlineStyleOf(el), ...ctx.styles[name] };

  if (name === 'img') {
    const src = el.getAttribute('src') ?? 'null';
    return (
      <span key={key} data-html-img="" style={{ display: 'inline-block', maxWidth: '100%', ...own }}>
        {buildNetworkImage(isLoadableImageSource(src) ? src : '', {
          alt: el.getAttribute('alt') ?? '',
          style: { maxWidth: '100%' },
        })}
      </span>
    );
  }

  if (name === 'a') {
    const href = (el.getAttribute('href') ?? '').trim();
    return (
      <a
        key={key}
        href={/^(https?:|mailto:|tel:)/i.test(href) ? href : undefined}
        role="link"
        data-opens-link={href || undefined}
        tabIndex={0}
        title={el.getAttribute('title') ?? undefined}
        style={{ cursor: 'pointer', ...own }}
        onClick={(e) => {
          e.preventDefault();
          if (href !== '') ctx.onLink(href);
        }}
      >
        {children(el, ctx, name)}
      </a>
    );
  }

  const alias = ALIASES[name];
  const tag = alias?.tag ?? (TAGS.has(name) ? name : undefined);
  // anything else (video, unknown tags) shows its content only
  if (!tag) return <span key={key}>{children(el, ctx, name)}</span>;

  const props: Record<string, unknown> = { key, style: { ...alias?.style, ...own } };
  const title = el.getAttribute('title');
  if (title) props.title = title;
  if (name === 'td' || name === 'th') {
    const colSpan = Number(el.getAttribute('colspan'));
    const rowSpan = Number(el.getAttribute('rowspan'));
    if (colSpan > 1) props.colSpan = Math.min(colSpan, 100);
    if (rowSpan > 1) props.rowSpan = Math.min(rowSpan, 100);
  }
  if (VOID.has(tag)) return createElement(tag, props);
  const element = createElement(tag, props, ...children(el, ctx, tag));
  // a table keeps its columns: wider than the view, it scrolls sideways inside the view's width
  if (tag === 'table')
    return (
      <div key={key} className="ui-html-scroll" data-html-table="">
        {element}
      </div>
    );
  return element;
}

export function renderHtmlBody(body: HTMLElement, ctx: RenderContext): ReactNode[] {
  return children(body, ctx, 'div');
}
