/**
 * The input sheet every comment and reply is written in: a dialog route over the page, whose dim
 * upper part closes it and whose white bar slides up from below with one text field. The
 * keyboard's "send" hands the text over; there is no button. The field takes the focus at once.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigator, type NavEntry } from '../../../core/nav/Navigator';
import { sp, w } from '../../../framework/screen';
import { useKeyboardInset } from '../../../ui/controls/roundedBottomSheet';
import { CommentColors } from './commentTexts';
import { MAX_COMMENT_LENGTH } from './commentApi';
import './comments.css';

/** The slide of the bar, in and (on back) out. */
export const SHEET_SLIDE_MS = 300;

export type CommentSubmit = (text: string, close: () => void) => void;

/** The usual submit: the sheet closes first, then the action runs with the text. */
export const closeThen =
  (action: (text: string) => void): CommentSubmit =>
  (text, close) => {
    close();
    action(text);
  };

export interface CommentSheetFrameProps {
  /** Closes the sheet's route. */
  close: () => void;
  /** The sheet's route, whose back press first runs the slide backwards. */
  entry?: NavEntry;
  children: ReactNode;
}

/** Full screen: the dim layer above, which closes the sheet, and the child sliding up below it. */
export function CommentSheetFrame({ close, entry, children }: CommentSheetFrameProps) {
  const [leaving, setLeaving] = useState(false);
  const inset = useKeyboardInset();
  useEffect(() => {
    if (!entry) return;
    appNavigator.setBackGuard(entry, async () => {
      setLeaving(true);
      await new Promise((r) => setTimeout(r, SHEET_SLIDE_MS));
      return true;
    });
    return () => appNavigator.setBackGuard(entry, undefined);
  }, [entry]);
  return (
    <div className="comment-sheet-frame" data-testid="comment-sheet">
      <div className="comment-sheet-dim" data-testid="comment-sheet-dim" onClick={close} />
      <div
        className={`comment-sheet-body${leaving ? ' comment-sheet-body--leaving' : ''}`}
        style={{ paddingBottom: inset }}
      >
        {children}
      </div>
    </div>
  );
}

export interface CommentInputFieldProps {
  hint: string;
  onSubmit: (text: string) => void;
}

/** A white bar with one grey single-line field; the keyboard's "send" submits what it holds. */
export function CommentInputField({ hint, onSubmit }: CommentInputFieldProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  return (
    <form
      className="comment-input-bar"
      style={{ height: w(58), padding: `0 ${w(16)}` }}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit(text);
      }}
    >
      <div
        className="comment-input-box"
        style={{ background: CommentColors.inputBox, borderRadius: w(4), padding: `0 ${w(12)}` }}
      >
        <input
          ref={input}
          data-testid="comment-input"
          type="text"
          enterKeyHint="send"
          placeholder={hint}
          maxLength={MAX_COMMENT_LENGTH}
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ fontSize: sp(14), height: w(36) }}
        />
      </div>
    </form>
  );
}

/**
 * Opens the sheet with the hint; the keyboard's send calls `onSubmit` with the text and the
 * sheet's close (callers close first, see `closeThen`). Settles when the sheet is gone.
 */
export function showCommentInputSheet(hint: string, onSubmit: CommentSubmit): Promise<unknown> {
  const sheet: { entry?: NavEntry } = {};
  const closed = appNavigator.openDialog(
    (close) => (
      <CommentSheetFrame close={() => close()} entry={sheet.entry}>
        <CommentInputField hint={hint} onSubmit={(text) => onSubmit(text, () => close())} />
      </CommentSheetFrame>
    ),
    { dismissible: true },
  );
  // the push is synchronous: the new top entry is this sheet
  sheet.entry = appNavigator.currentRoute;
  return closed;
}
