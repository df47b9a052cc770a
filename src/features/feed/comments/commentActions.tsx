/**
 * The steps both comment pages take before an action: the login gate, then the input sheet or the
 * confirmation. The pages pass what the action does; its confirmation answers at once, without
 * waiting for the request. The dialog and sheet kits load on their first use, not with the pages.
 */
import { logError } from '../../../core/log/logger';
import { passLoginGate } from '../authorRules';
import { closeThen, showCommentInputSheet } from './commentInputSheet';
import { DELETE_COMMENT_ENTRY, DELETE_TEXT } from './commentTexts';

const dialogs = () => import('../../../ui/feedback/dialogs');
const itemSheet = () => import('../../../ui/form/itemSheet');

/** Starts an action of a page; a failed request has told the user already. */
export function runAction(what: string, action: Promise<unknown>): void {
  action.catch((e: unknown) => logError(`${what} failed: ${String(e)}`));
}

/** Behind the login gate, the input sheet with the hint; the text goes to `submit` once it closed. */
export function writeBehindGate(hint: string, submit: (text: string) => Promise<unknown>): void {
  if (!passLoginGate()) return;
  void showCommentInputSheet(
    hint,
    closeThen((text) => runAction('comment', submit(text))),
  );
}

/** The confirmation "删除" with the title; confirmed, the deletion starts. */
export function confirmDeletion(title: string, remove: () => Promise<unknown>): void {
  const asked = dialogs().then(({ showConfirmDialog }) =>
    showConfirmDialog(title, {
      confirmText: DELETE_TEXT,
      onConfirm: () => {
        runAction('delete', remove());
        return Promise.resolve(true);
      },
    }),
  );
  runAction('confirmation', asked);
}

/** The post's author's sheet on a comment: "删除评论" closes it first, then runs `remove`. */
export function offerCommentDeletion(remove: () => void): void {
  const offered = itemSheet().then(({ showItemSheet }) =>
    showItemSheet([DELETE_COMMENT_ENTRY], (_i, close) => {
      // the sheet goes first: the confirmation opens on the page
      close();
      remove();
    }),
  );
  runAction('comment sheet', offered);
}

/** A deletion of what the user wrote, behind the login gate. */
export function deleteBehindGate(title: string, remove: () => Promise<unknown>): void {
  if (passLoginGate()) confirmDeletion(title, remove);
}
