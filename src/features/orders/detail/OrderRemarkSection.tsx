/** A titled white section of rich text (a remark, a package's details): sanitised HTML. */
import { openLink } from '../../../core/links/openLink';
import { sp, w } from '../../../framework/screen';
import { HtmlContentView } from '../../../ui/html/HtmlContentView';
import { cardStyle, DetailColors } from './detailStyle';
import { SectionTitle } from './OrderInfoSection';

// the texts come from the app's own backend
const openAppLink = (link: string | null | undefined) => openLink(link, 'app');

/** The text rendered as HTML, its links opened by the app's link opener. */
export function OrderRemarkSection({ title, text }: { title: string; text: string | null | undefined }) {
  return (
    <section data-testid="order-remark-section" data-title={title} style={{ ...cardStyle, padding: w(14) }}>
      <SectionTitle title={title} />
      <div style={{ color: DetailColors.text, fontSize: sp(13), lineHeight: 1.6 }}>
        <HtmlContentView html={text ?? ''} openLink={openAppLink} />
      </div>
    </section>
  );
}
