/**
 * The privacy consent dialog: the app's two-action dialog with the consent text as its content;
 * the two keywords open the agreement and the privacy policy over it.
 */
import { sp, w } from '../../framework/screen';
import {
  AGREEMENT_KEYWORD,
  CONSENT_AGREE,
  CONSENT_REFUSE,
  CONSENT_TITLE,
  consentPieces,
  type ConsentKeyword,
} from './consentText';
import './consent.css';

/**
 * The component neither closes itself nor keeps state: a tap just calls one of these, and the
 * owner closes the dialog, stores the answer or opens the document.
 */
export interface PrivacyConsentDialogProps {
  onKeyword(keyword: ConsentKeyword): void;
  onRefuse(): void;
  onAgree(): void;
}

/**
 * The text without title or buttons, so it needs only `onKeyword`. consentPieces() cuts the text
 * at the keywords: pieces with a `keyword` become links, the rest plain spans. The index serves as
 * key because the text is constant and its pieces never reorder.
 */
export function PrivacyConsentContent({ onKeyword }: Pick<PrivacyConsentDialogProps, 'onKeyword'>) {
  return (
    <div className="consent-content" style={{ padding: `${w(20)} ${w(20)} 0 ${w(20)}` }}>
      <p data-testid="consent-text" className="consent-text" style={{ fontSize: sp(12) }}>
        {consentPieces().map((piece, i) =>
          piece.keyword ? (
            <a
              key={i}
              role="link"
              tabIndex={0}
              className="consent-keyword"
              data-keyword={piece.keyword === AGREEMENT_KEYWORD ? 'agreement' : 'privacy'}
              onClick={() => onKeyword(piece.keyword!)}
              onKeyDown={(e) => {
                // An anchor without `href` is neither focusable nor activated by the keyboard, so
                // the role, the tab index and this handler supply what a real link would have.
                if (e.key === 'Enter' || e.key === ' ') onKeyword(piece.keyword!);
              }}
            >
              {piece.text}
            </a>
          ) : (
            <span key={i}>{piece.text}</span>
          ),
        )}
      </p>
    </div>
  );
}

/**
 * The heading's id must stay equal to `aria-labelledby`, which names the dialog by it. Both
 * buttons come from one list, refusal first; `kind` is the React key and also the suffix of the
 * CSS class, so renaming it means changing the stylesheet too.
 */
export function PrivacyConsentDialog({ onKeyword, onRefuse, onAgree }: PrivacyConsentDialogProps) {
  return (
    <div
      className="consent-dialog"
      data-testid="privacy-consent"
      aria-labelledby="consent-title"
      style={{ width: w(300) }}
    >
      <h2
        id="consent-title"
        className="consent-title"
        style={{ fontSize: sp(17), padding: `${w(20)} ${w(20)} 0` }}
      >
        {CONSENT_TITLE}
      </h2>
      <PrivacyConsentContent onKeyword={onKeyword} />
      <div className="consent-actions" style={{ marginTop: w(20) }}>
        {(
          [
            ['refuse', CONSENT_REFUSE, onRefuse],
            ['agree', CONSENT_AGREE, onAgree],
          ] as const
        ).map(([kind, label, onTap]) => (
          <button
            key={kind}
            type="button"
            className={`consent-action consent-action--${kind}`}
            style={{ fontSize: sp(15), height: w(50) }}
            onClick={onTap}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
