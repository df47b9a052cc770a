/**
 * Backend HTML (descriptions, notices, agreements) as the app's own elements. Line breaks take
 * no room unless the page gives its own style map; links open through the link opener.
 */
import { useMemo } from 'react';
import { linkOpener, type LinkOpener } from './linkOpener';
import { renderHtmlBody, type HtmlStyles } from './renderHtml';
import { sanitizeToBody } from './sanitizeHtml';
import './html.css';

export const DEFAULT_HTML_STYLES: HtmlStyles = { br: { display: 'none' } };

function HtmlTree({ html, styles, openLink }: { html: string; styles: HtmlStyles; openLink: LinkOpener }) {
  const tree = useMemo(
    () => renderHtmlBody(sanitizeToBody(html), { styles, onLink: (href) => void openLink(href) }),
    [html, styles, openLink],
  );
  return (
    <div className="ui-html" data-testid="html-content">
      {tree}
    </div>
  );
}

export function HtmlContentView({
  html,
  styles,
  openLink = linkOpener,
}: {
  html: string;
  styles?: HtmlStyles;
  openLink?: LinkOpener;
}) {
  // a new text replaces the rendered tree instead of patching it
  return <HtmlTree key={html} html={html} styles={styles ?? DEFAULT_HTML_STYLES} openLink={openLink} />;
}
