/** The message centre's confirmation before a deletion, with the dialog's own "取消" and "确定". */
import { runAction } from '../comments/commentActions';

export const DELETE_MESSAGES_TITLE = '确定删除消息？';

const dialogs = () => import('../../../ui/feedback/dialogs');

/** Asks first; confirmed, the deletion starts (a refused one has told the user why). */
export function confirmMessageDeletion(remove: () => Promise<unknown>): void {
  const asked = dialogs().then(({ showConfirmDialog }) =>
    showConfirmDialog(DELETE_MESSAGES_TITLE, {
      onConfirm: () => {
        runAction('delete messages', remove());
        return Promise.resolve(true);
      },
    }),
  );
  runAction('confirmation', asked);
}
