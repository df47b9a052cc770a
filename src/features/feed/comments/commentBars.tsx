/** The comment pages' bottom box that opens the input sheet, and their "查看更多". */
import { sp, w } from '../../../framework/screen';
import { IconTextButton } from '../../../ui/buttons/IconTextButton';
import { COMMENT_HINT, CommentColors } from './commentTexts';

/** Material's "edit" glyph. */
function EditGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={w(16)} height={w(16)} aria-hidden="true" style={{ flex: 'none' }}>
      <path
        fill={CommentColors.hint}
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
      />
    </svg>
  );
}

/** Looks like an input; a tap opens the sheet at once (no debounce: the keyboard follows the finger). */
export function CommentBox({ testId, onTap }: { testId: string; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: w(34),
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        padding: `0 ${w(12)}`,
        borderRadius: w(17),
        background: CommentColors.inputBox,
        cursor: 'text',
      }}
    >
      <EditGlyph />
      <span style={{ fontSize: sp(13), color: CommentColors.hint }}>{COMMENT_HINT}</span>
    </div>
  );
}

export function MoreButton({ testId, onTap }: { testId: string; onTap: () => void }) {
  return (
    <IconTextButton
      testId={testId}
      text="查看更多"
      textStyle={{ fontSize: sp(13), color: CommentColors.hint }}
      size={{ height: w(40) }}
      onTap={onTap}
    />
  );
}
