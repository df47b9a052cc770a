/** The bar over the kit's picker sheets: "取消" on the left, the title, the confirm text on the right. */
import { sp, w } from '../../framework/screen';

export interface PickerTitleSettings {
  title?: string;
  cancelText?: string;
  confirmText?: string;
}

export function PickerSheetHeader({
  settings,
  onCancel,
  onConfirm,
  testIdPrefix,
}: {
  settings: PickerTitleSettings;
  onCancel: () => void;
  onConfirm: () => void;
  /** "date-picker" gives the test ids "date-picker-cancel" and "date-picker-confirm". */
  testIdPrefix: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: w(48),
        padding: `0 ${w(16)}`,
        fontSize: sp(15),
        borderBottom: `${w(0.5)} solid #F2F2F2`,
      }}
    >
      <span
        role="button"
        data-testid={`${testIdPrefix}-cancel`}
        style={{ color: '#9A9A9A' }}
        onClick={onCancel}
      >
        {settings.cancelText ?? '取消'}
      </span>
      <span data-testid={`${testIdPrefix}-title`} style={{ color: '#212121', fontWeight: 500 }}>
        {settings.title ?? ''}
      </span>
      <span
        role="button"
        data-testid={`${testIdPrefix}-confirm`}
        style={{ color: '#193A29', fontWeight: 500 }}
        onClick={onConfirm}
      >
        {settings.confirmText ?? '确定'}
      </span>
    </div>
  );
}
