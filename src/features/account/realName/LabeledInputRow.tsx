/** A form row of the real-name page: the label and "：" on the left, a right-aligned input filling the rest. */
import { sp, w } from '../../../framework/screen';
import type { KeyboardType } from '../../../ui/form/FormattedInput';
import { buildFormTextField } from '../../../ui/form/formFields';
import type { TextController } from '../../../ui/form/TextController';
import './realAuth.css';

export const REAL_NAME_HINT_COLOR = '#AAAAAA';

/**
 * The label serves twice: "姓名" gives the row text "姓名：" and the hint "请填写姓名". Renaming a label
 * therefore also changes the placeholder by which the page's tests find the input.
 */
export function LabeledInputRow({
  label,
  controller,
  keyboardType = 'text',
  testId,
}: {
  label: string;
  /**
   * Owned by the caller, which reads the typed text from it; the row keeps no copy.
   */
  controller: TextController;
  keyboardType?: KeyboardType;
  /**
   * Left out, the row simply has no data-testid attribute.
   */
  testId?: string;
}) {
  return (
    <div className="account-labeled-row" data-testid={testId} style={{ minHeight: w(50), fontSize: sp(14) }}>
      <span className="account-labeled-row-label">{label}：</span>
      <div className="account-labeled-row-field">
        {buildFormTextField(controller, {
          hintText: `请填写${label}`,
          hintStyle: { color: REAL_NAME_HINT_COLOR },
          textAlign: 'right',
          maxLines: 1,
          keyboardType,
        })}
      </div>
    </div>
  );
}
