/**
 * The one-field text dialog of the settings page: a tap outside never closes it; "取消" closes it
 * with false, "确认" hands the text to the confirm action, which closes it when it is done.
 */
import { useState } from 'react';
import { appNavigator } from '../../../core/nav/Navigator';
import { sp, w } from '../../../framework/screen';
import { buildFormTextField } from '../../../ui/form/formFields';
import { TextController } from '../../../ui/form/TextController';

/** Runs on "确认"; the dialog ignores further taps until it settles. */
export type TextDialogConfirm = (text: string, close: (result?: unknown) => void) => Promise<void>;

function TextInputDialog({
  title,
  controller,
  onConfirm,
  close,
}: {
  title: string;
  controller: TextController;
  onConfirm: TextDialogConfirm;
  close: (result?: unknown) => void;
}) {
  const [busy, setBusy] = useState(false);
  return (
    <div className="setting-text-dialog" data-testid="text-input-dialog" role="dialog" aria-label={title}>
      {title.trim() !== '' && <div className="setting-text-dialog-title">{title}</div>}
      <div style={{ height: w(30) }} />
      <div style={{ borderBottom: `${w(0.5)} solid #CCCCCC`, paddingBottom: w(6) }}>
        {buildFormTextField(controller, {
          hintText: '请输入',
          maxLength: 99,
          maxLines: 1,
          testId: 'text-input',
        })}
      </div>
      <div style={{ height: w(20) }} />
      <div style={{ display: 'flex', gap: w(10) }}>
        <button
          type="button"
          className="setting-text-dialog-cancel"
          data-testid="text-input-cancel"
          onClick={() => close(false)}
        >
          取消
        </button>
        <button
          type="button"
          className="setting-text-dialog-confirm"
          data-testid="text-input-confirm"
          disabled={busy}
          onClick={() => {
            setBusy(true);
            // a refused text or a failed request keeps the dialog open for another try
            void onConfirm(controller.text, close)
              .catch(() => undefined)
              .finally(() => setBusy(false));
          }}
          style={{ fontSize: sp(14) }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** Resolves with what the dialog was closed with; false when that is nothing. */
export async function showTextInputDialog(
  title: string,
  controller: TextController,
  onConfirm: TextDialogConfirm,
): Promise<unknown> {
  const result = await appNavigator.openDialog(
    (close) => <TextInputDialog title={title} controller={controller} onConfirm={onConfirm} close={close} />,
    { dismissible: false },
  );
  return result ?? false;
}
