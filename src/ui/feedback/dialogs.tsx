/**
 * Dialogs on the navigator's stack (so back closes them first), drawn with antd-mobile's Dialog:
 * the generic two-action dialog, the confirmation that answers true or false, and the tips body.
 */
import { Dialog } from 'antd-mobile';
import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { appNavigator } from '../../core/nav/Navigator';
import { logError } from '../../core/log/logger';
import { i18n } from '../i18n/locale';
import { sp, w } from '../../framework/screen';
import './feedback.css';

export interface AppDialogTheme {
  title?: CSSProperties;
  message?: CSSProperties;
  cancel?: CSSProperties;
  confirm?: CSSProperties;
  /** Corner radius of the dialog box. */
  radius?: number | string;
}

export interface AppDialogHandle {
  /** Closes the dialog (when it is still open) with a result. */
  close(result?: unknown): void;
  /** Settles when the dialog is gone, however it went. */
  readonly closed: Promise<unknown>;
}

export interface AppDialogOptions {
  /** A tap outside and back close it (without running either action). */
  dismissible: boolean;
  cancelText: string;
  confirmText: string;
  /** The actions close the dialog themselves. */
  onCancel(dialog: AppDialogHandle): void;
  onConfirm(dialog: AppDialogHandle): void;
  title: string;
  message?: string;
  messageComponent?: ReactNode;
  theme?: AppDialogTheme;
}

/** The close function of the dialog a component is shown in. */
export const DialogCloseContext = createContext<((result?: unknown) => void) | undefined>(undefined);

function AppDialogView({ o, handle }: { o: AppDialogOptions; handle: AppDialogHandle }) {
  const t = o.theme ?? {};
  const content = o.messageComponent ?? (o.message ? <div style={t.message}>{o.message}</div> : undefined);
  return (
    <Dialog
      visible
      getContainer={null}
      className="app-dialog"
      maskClassName="app-dialog-mask"
      style={t.radius !== undefined ? ({ '--border-radius': String(t.radius) } as CSSProperties) : undefined}
      closeOnMaskClick={o.dismissible}
      onClose={() => handle.close()}
      title={<div style={t.title}>{o.title}</div>}
      content={content}
      actions={[
        [
          { key: 'cancel', text: o.cancelText, style: t.cancel },
          { key: 'confirm', text: o.confirmText, style: t.confirm },
        ],
      ]}
      onAction={(_action, index) => {
        if (index === 0) o.onCancel(handle);
        else if (index === 1) o.onConfirm(handle);
      }}
    />
  );
}

/** Opens the dialog and returns at once; nothing waits for it. */
export function showAppDialog(o: AppDialogOptions): AppDialogHandle {
  let close: (result?: unknown) => void = () => undefined;
  const handle: AppDialogHandle = {
    close: (result) => close(result),
    closed: appNavigator.openDialog(() => <AppDialogView o={o} handle={handle} />, {
      dismissible: o.dismissible,
      closeOnBack: o.dismissible,
    }),
  };
  // the push is synchronous: the new top entry is this dialog
  const entry = appNavigator.currentRoute;
  if (entry) close = (result) => appNavigator.closeOverlay(entry, result);
  return handle;
}

export interface ConfirmDialogOptions {
  message?: string;
  /** Runs after the dialog closed; its answer is the result. */
  onConfirm?: () => Promise<boolean>;
  confirmText?: string;
  cancelText?: string;
  dismissible?: boolean;
}

/** The styles of the confirmation, built on every call. */
export function confirmDialogTheme(): AppDialogTheme {
  return {
    title: { color: '#212121', fontSize: sp(15), fontWeight: 600 },
    message: { color: '#212121', fontSize: sp(13), fontWeight: 400 },
    cancel: { color: '#626262', fontSize: sp(15), fontWeight: 400 },
    confirm: { color: '#212121', fontSize: sp(15), fontWeight: 600 },
    radius: 0,
  };
}

/**
 * Asks a question; true only when the user confirms (and `onConfirm`, when given, says yes).
 * Closing it by a tap outside or by back answers false, so no caller waits for ever.
 */
export function showConfirmDialog(title: string, options: ConfirmDialogOptions = {}): Promise<boolean> {
  const { message, onConfirm, confirmText = '确定', cancelText = '取消', dismissible = true } = options;
  return new Promise<boolean>((resolve) => {
    let answered = false;
    const dialog = showAppDialog({
      dismissible,
      cancelText,
      confirmText,
      title,
      message,
      theme: confirmDialogTheme(),
      onCancel(d) {
        answered = true;
        d.close();
        resolve(false);
      },
      onConfirm(d) {
        answered = true;
        d.close();
        if (!onConfirm) return resolve(true);
        onConfirm().then(
          (ok) => resolve(ok === true),
          (e: unknown) => {
            logError(`confirm action failed: ${String(e)}`);
            resolve(false);
          },
        );
      },
    });
    void dialog.closed.then(() => {
      if (!answered) resolve(false);
    });
  });
}

export interface TipsDialogProps {
  confirmText: string;
  onConfirm?: () => void;
  title: string;
  content?: string;
}

const TIPS_ACK = '知道了';

/** A notice or a yes/no question: title, optional content, "取消" beside the confirm text. */
export function TipsDialog({ confirmText, onConfirm, title, content }: TipsDialogProps) {
  const closeDialog = useContext(DialogCloseContext);
  const close = () => (closeDialog ? closeDialog() : appNavigator.back());
  return (
    <div className="app-tips-dialog" data-testid="tips-dialog" style={{ width: w(280), borderRadius: w(6) }}>
      {title !== '' ? (
        <div
          style={{
            textAlign: 'center',
            color: '#000000',
            fontSize: sp(15),
            fontWeight: 500,
            padding: `${w(20)} ${w(18)}`,
          }}
        >
          {title}
        </div>
      ) : (
        <div style={{ height: w(20) }} />
      )}
      {content ? (
        <div
          style={{ textAlign: 'center', color: '#888888', fontSize: sp(14), padding: `0 ${w(18)} ${w(20)}` }}
        >
          {content}
        </div>
      ) : null}
      <div style={{ height: w(0.5), background: 'var(--app-divider, #F2F2F2)' }} />
      <div className="app-tips-dialog-actions">
        {confirmText !== TIPS_ACK && (
          <div
            role="button"
            style={{
              color: '#000000',
              fontSize: sp(14),
              padding: `${w(12)} 0`,
              borderRight: `${w(0.5)} solid #E5E5E5`,
            }}
            onClick={close}
          >
            {i18n.t('取消', { defaultValue: '取消' }) || '取消'}
          </div>
        )}
        <div
          role="button"
          style={{ color: 'var(--app-accent, #B11818)', fontSize: sp(14), padding: `${w(12)} 0` }}
          onClick={() => {
            close();
            onConfirm?.();
          }}
        >
          {confirmText}
        </div>
      </div>
    </div>
  );
}

/** How far the soft keyboard covers the page (0 without one). */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const onResize = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }, []);
  return inset;
}

/**
 * A full-screen transparent page that keeps the box above the keyboard and takes taps outside it;
 * given `onTapOutside`, such a tap runs it.
 */
function TipsDialogPage({ children, onTapOutside }: { children: ReactNode; onTapOutside?: () => void }) {
  const inset = useKeyboardInset();
  return (
    <div
      className="app-tips-dialog-page"
      data-testid="tips-dialog-page"
      style={{ paddingBottom: inset }}
      onClick={(e) => {
        if (e.target === e.currentTarget) onTapOutside?.();
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shows a `TipsDialog` in a dialog route; settles when it closes. With `dismissible` a tap outside
 * the box closes it without running the confirm callback.
 */
export function showTipsDialog(
  props: TipsDialogProps,
  { dismissible = false }: { dismissible?: boolean } = {},
): Promise<unknown> {
  return appNavigator.openDialog(
    (close) => (
      <DialogCloseContext.Provider value={close}>
        <TipsDialogPage onTapOutside={dismissible ? () => close() : undefined}>
          <TipsDialog {...props} />
        </TipsDialogPage>
      </DialogCloseContext.Provider>
    ),
    { dismissible },
  );
}
