/** The app's form fields: the bare field, the labelled row, the stacked row and the text area. */
import type { CSSProperties, ReactNode, Ref } from 'react';
import { hairlineGreyBorder, sp, w, h } from '../../framework/screen';
import { FormattedInput, type KeyboardType } from './FormattedInput';
import type { InputFormatter } from './inputFormatters';
import type { TextController } from './TextController';
import './form.css';

const TEXT = '#212121';
const HINT = '#CCCCCC';

export interface FormTextFieldOptions {
  hintText?: string;
  hintStyle?: CSSProperties;
  textStyle?: CSSProperties;
  textAlign?: 'left' | 'right' | 'center';
  /** 1 for one line; more (or none: no limit) for a text that wraps. */
  maxLines?: number;
  maxLength?: number;
  keyboardType?: KeyboardType;
  testId?: string;
}

/** A borderless field with no padding and no length counter; "done" closes the keyboard. */
export function buildFormTextField(controller: TextController, o: FormTextFieldOptions = {}): ReactNode {
  const lines = o.maxLines;
  const textStyle: CSSProperties = { color: TEXT, fontSize: sp(14), ...o.textStyle };
  const style: CSSProperties = {
    ...textStyle,
    textAlign: o.textAlign ?? 'left',
    ['--ui-caret-color' as string]: '#000000',
    ...(lines === 1 ? {} : { fieldSizing: 'content', maxHeight: lines ? `${lines * 1.5}em` : undefined }),
    lineHeight: 1.5,
  };
  return (
    <FormattedInput
      controller={controller}
      placeholder={o.hintText}
      hintStyle={{ color: HINT, fontSize: sp(14), ...o.hintStyle }}
      style={style}
      maxLength={o.maxLength ?? 99}
      keyboardType={o.keyboardType}
      multiline={lines !== 1}
      testId={o.testId}
    />
  );
}

export interface FormTextInputProps {
  controller?: TextController;
  label?: string;
  hint?: string;
  textAlign?: 'left' | 'right' | 'center';
  keyboardType?: KeyboardType;
  inputFormatters?: readonly InputFormatter[];
  /** Takes the place of the text input (a picker row, say). */
  field?: ReactNode;
  /** Makes the whole row, label included, one button (a picker row). */
  onTap?: () => void;
  decoration?: CSSProperties;
  padding?: string;
  testId?: string;
}

/** A row of label (120 w) and input, hairlines all round unless told otherwise. */
export function FormTextInput(p: FormTextInputProps) {
  const decoration = p.decoration ?? { border: hairlineGreyBorder };
  return (
    <div
      data-testid={p.testId}
      role={p.onTap ? 'button' : undefined}
      onClick={p.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: p.padding ?? `${w(10)} ${w(12)}`,
        cursor: p.onTap ? 'pointer' : undefined,
        ...decoration,
      }}
    >
      {p.label ? (
        <div data-part="label" style={{ width: w(120), flex: 'none', color: TEXT, fontSize: sp(14) }}>
          {p.label}
        </div>
      ) : (
        <span data-part="label-none" style={{ width: 0, height: 0 }} />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        {p.field ??
          (p.controller && (
            <FormattedInput
              controller={p.controller}
              placeholder={p.hint ?? '请输入'}
              formatters={p.inputFormatters}
              keyboardType={p.keyboardType}
              hintStyle={{ color: HINT, fontSize: sp(14) }}
              style={{ color: TEXT, fontSize: sp(14), textAlign: p.textAlign ?? 'right' }}
            />
          ))}
      </div>
      <span />
    </div>
  );
}

export interface FormLabelRowProps {
  controller: TextController;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  label: string;
  hint?: string;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardType;
  maxLength?: number;
  /** Shown before the text, e.g. "¥". */
  prefixText?: string;
  textStyle?: CSSProperties;
  /** At the right end, e.g. the code button. */
  trailing?: ReactNode;
  onTap?: () => void;
  testId?: string;
}

/** A label over a full-width input, with a bottom hairline. */
export function FormLabelRow(p: FormLabelRowProps) {
  return (
    <div
      data-testid={p.testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        borderBottom: `${w(0.5)} solid #CCCCCC`,
      }}
    >
      <div style={{ color: TEXT, fontSize: w(16), fontWeight: 600 }}>{p.label}</div>
      <div style={{ height: w(5) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {p.prefixText !== undefined && (
          <span
            data-part="prefix"
            style={{
              color: TEXT,
              fontSize: sp(18),
              fontWeight: 600,
              paddingTop: w(20),
              minWidth: w(20),
              maxHeight: w(44),
              boxSizing: 'border-box',
            }}
          >
            {p.prefixText}
          </span>
        )}
        <div style={{ flex: 1, minWidth: 0, padding: `${w(12)} 0`, borderRadius: `${w(4)} ${w(4)} 0 0` }}>
          <FormattedInput
            controller={p.controller}
            inputRef={p.inputRef}
            placeholder={p.hint}
            formatters={p.inputFormatters}
            keyboardType={p.keyboardType}
            maxLength={p.maxLength}
            onTap={p.onTap}
            hintStyle={{ color: HINT, fontSize: sp(14), fontWeight: 400 }}
            style={{ color: TEXT, fontSize: sp(14), textAlign: 'start', ...p.textStyle }}
          />
        </div>
        {p.trailing ?? <span />}
      </div>
    </div>
  );
}

export interface PlainTextAreaProps {
  controller: TextController;
  keyboardType?: KeyboardType;
  hint?: string;
  maxLines?: number;
  onChanged?: (text: string) => void;
  testId?: string;
}

/** A borderless text area, 10 h padding above and below. */
export function PlainTextArea(p: PlainTextAreaProps) {
  return (
    <FormattedInput
      controller={p.controller}
      keyboardType={p.keyboardType ?? 'multiline'}
      placeholder={p.hint}
      lines={p.maxLines}
      multiline
      onChanged={p.onChanged}
      testId={p.testId}
      hintStyle={{ color: '#C2C3C6', fontSize: sp(13) }}
      style={{ padding: `${h(10)} 0`, height: '100%', fontSize: sp(13), color: TEXT }}
    />
  );
}

export interface InputTextFieldOptions {
  keyboardType?: KeyboardType;
  /** Edit filters run before the length limit (an amount's rule, digits only). */
  inputFormatters?: readonly InputFormatter[];
  contentPadding?: string;
  maxLength?: number;
  onChanged?: (text: string) => void;
  style?: CSSProperties;
  testId?: string;
}

/** The one-line input of the login and activity forms: no border, no counter, caret 2 wide. */
export function buildInputTextField(
  controller: TextController,
  hintStyle: CSSProperties | undefined,
  hintText: string | undefined,
  o: InputTextFieldOptions = {},
): ReactNode {
  return (
    <FormattedInput
      controller={controller}
      placeholder={hintText}
      hintStyle={hintStyle}
      keyboardType={o.keyboardType ?? 'text'}
      formatters={o.inputFormatters}
      maxLength={o.maxLength ?? 999999}
      onChanged={o.onChanged}
      testId={o.testId}
      style={{
        padding: o.contentPadding ?? '0 0 0 20px',
        fontSize: sp(13),
        color: '#3C424D',
        fontWeight: 400,
        textAlign: 'start',
        ...o.style,
      }}
    />
  );
}
