/*
 * Shows the form controls on one page: labelled inputs, label rows, bare text fields and the
 * picker sheets. Text lives in controllers created once per mount, while picker results and the
 * count of sent codes live in React state and are printed through Out elements. Some state is
 * shared on purpose of layout: two fields edit one controller, the SMS button holds the phone
 * row's controller, and both date pickers write the same string.
 */
import { useState } from 'react';
import { formatDateTime } from '../../../../core/util/date';
import { sp, w } from '../../../../framework/screen';
import { SmsCodeButton } from '../../../countdown/SmsCodeButton';
import { amountInputFormatters } from '../../../form/AmountInputFormatter';
import { showDateTimePicker, showYmdDatePicker } from '../../../form/dateTimePicker';
import {
  buildFormTextField,
  buildInputTextField,
  FormLabelRow,
  FormTextInput,
  PlainTextArea,
} from '../../../form/formFields';
import { digitsOnly } from '../../../form/inputFormatters';
import { showItemSheet } from '../../../form/itemSheet';
import { TextController } from '../../../form/TextController';
import { Block, Out } from '../parts';

/**
 * The fields differ in how they limit input: the phone row combines a digits-only formatter with a
 * length of 11, the code row has a length of 6 and no formatter, and the amount row relies on its
 * own formatter list with no length. The keyboard type is a separate prop from these limits, so
 * changing it does not replace a formatter.
 */
export default function FormSection() {
  // The lazy initializer keeps the same controllers through every re-render; building them in the
  // render body would hand the fields new, empty ones after each state change. The controller
  // named plain serves both the input without a label and the single-line form field further down,
  // so these two share their text. The phone controller is likewise used by its row and by the SMS
  // button.
  const [c] = useState(() => ({
    name: new TextController(),
    plain: new TextController(),
    phone: new TextController(),
    code: new TextController(),
    amount: new TextController(),
    area: new TextController(),
    login: new TextController(),
  }));
  // Holds text already formatted for display, not a Date. The birthday picker writes a form like
  // 2024-05-20 and the date-time picker one like 2024-05-20 09:30, and the later choice replaces
  // the earlier. The empty string is falsy, which is what selects the grey prompt in the birthday
  // field.
  const [picked, setPicked] = useState('');
  // The chosen index as text, so the first entry shows "0" and stays distinct from the empty
  // string that means nothing was picked.
  const [item, setItem] = useState('');
  // Raised by the send callback given to the SMS button. That callback only adds one and resolves,
  // so sending here makes no network request of its own.
  const [sent, setSent] = useState(0);
  return (
    <div>
      <Block title="FormTextInput">
        <FormTextInput label="姓名" controller={c.name} testId="form-name" />
        <FormTextInput
          label=""
          controller={c.plain}
          hint="无标签时输入占满一行"
          textAlign="left"
          testId="form-nolabel"
        />
        <FormTextInput
          label="生日"
          field={
            <div
              role="button"
              data-testid="open-ymd"
              style={{ textAlign: 'right', color: picked ? '#212121' : '#CCCCCC', fontSize: sp(14) }}
              onClick={() =>
                showYmdDatePicker(new Date(), new Date(1900, 0, 1), (d) =>
                  setPicked(formatDateTime(d, { pattern: 'yyyy-MM-dd' })),
                )
              }
            >
              {picked || '请选择'}
            </div>
          }
        />
        <Out id="picked-date">{picked}</Out>
      </Block>
      <Block title="FormLabelRow">
        <FormLabelRow
          label="手机"
          hint="请输入手机号"
          controller={c.phone}
          keyboardType="phone"
          inputFormatters={[digitsOnly]}
          maxLength={11}
          testId="row-phone"
        />
        <FormLabelRow
          label="验证码"
          hint="请输入验证码"
          controller={c.code}
          keyboardType="number"
          maxLength={6}
          trailing={
            <SmsCodeButton
              phoneController={c.phone}
              send={async () => setSent((n) => n + 1)}
              testId="sms-code"
            />
          }
        />
        <FormLabelRow
          label="自定义金额"
          hint="请输入金额"
          prefixText="¥"
          controller={c.amount}
          keyboardType="decimal"
          inputFormatters={amountInputFormatters()}
          textStyle={{
            color: '#B11818',
            fontSize: sp(30),
            fontWeight: 600,
            fontFamily: 'Maler, var(--app-font-family)',
          }}
          testId="row-amount"
        />
        <Out id="codes-sent">{sent}</Out>
      </Block>
      <Block title="PlainTextArea / buildFormTextField / buildInputTextField">
        <div style={{ height: w(124), background: '#F7F7F7', padding: `0 ${w(10)}` }}>
          <PlainTextArea controller={c.area} hint="请输入" maxLines={5} testId="text-area" />
        </div>
        <div style={{ marginTop: w(10) }}>
          {buildFormTextField(c.plain, { hintText: '单行', maxLines: 1, testId: 'form-field' })}
        </div>
        <div
          style={{
            marginTop: w(10),
            height: w(40),
            display: 'flex',
            alignItems: 'center',
            background: '#F7F7F7',
          }}
        >
          {buildInputTextField(c.login, { color: '#C2C3C6', fontSize: sp(13) }, '请输入手机号', {
            keyboardType: 'number',
            maxLength: 11,
            testId: 'login-field',
          })}
        </div>
      </Block>
      <Block title="选择器">
        <div style={{ display: 'flex', gap: w(10), flexWrap: 'wrap' }}>
          <button
            type="button"
            data-testid="open-datetime"
            onClick={() =>
              showDateTimePicker({
                title: '请选择开始时间',
                format: 'MM月,dd日,HH时:mm分',
                mode: 'datetime',
                minuteStep: 30,
                initialDate: new Date(2024, 4, 20, 9, 47),
                minDate: new Date(2021, 4, 20),
                maxDate: new Date(2027, 4, 20),
                // JavaScript months count from zero, so the 4 in the dates above is May: the range
                // runs from 20 May 2021 to 20 May 2027 and the start value is 20 May 2024, 09:47.
                // Since 47 is not a multiple of the 30-minute step, that start value lies between
                // two steps.
                onConfirm: (d) => setPicked(formatDateTime(d, { pattern: 'yyyy-MM-dd HH:mm' })),
              })
            }
          >
            开始时间
          </button>
          <button
            type="button"
            data-testid="open-items"
            onClick={() =>
              void showItemSheet(['男', '女', '男'], (i, close) => {
                // The index is stored because the label cannot identify the entry: the first and
                // third labels are equal, and only 0 and 2 tell them apart.
                setItem(String(i));
                // The index is also passed to the close callback, but the promise from
                // showItemSheet is discarded, so the page learns the choice from the state set
                // just before.
                close(i);
              })
            }
          >
            性别
          </button>
          <Out id="item-picked">{item}</Out>
        </div>
      </Block>
    </div>
  );
}
