/**
 * The one text input under every form field: its text lives in a `TextController`, every edit
 * passes the field's formatters (then its length limit), and the caret lands where the
 * formatters put it. While an input method composes (pinyin), edits pass unfiltered and are
 * filtered once the composition ends.
 */
import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type FocusEventHandler,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { applyFormatters, limitLength, type InputFormatter } from './inputFormatters';
import { useTextValue, type TextController, type TextEditValue } from './TextController';

/** The keyboard a field asks for. */
export type KeyboardType =
  'text' | 'number' | 'decimal' | 'phone' | 'multiline' | 'email' | 'visiblePassword';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email'> = {
  text: 'text',
  email: 'email',
  // letters and digits as typed: no suggestions, no capitals (a certificate number)
  visiblePassword: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
};

export interface FormattedInputProps {
  controller: TextController;
  formatters?: readonly InputFormatter[];
  maxLength?: number;
  keyboardType?: KeyboardType;
  placeholder?: string;
  /** Hint colour and size; set as CSS variables the stylesheet reads. */
  hintStyle?: CSSProperties;
  style?: CSSProperties;
  className?: string;
  /** Several lines (a textarea); undefined = as many as the text needs. */
  lines?: number;
  multiline?: boolean;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onFocus?: FocusEventHandler;
  onBlur?: FocusEventHandler;
  testId?: string;
  ariaLabel?: string;
}

function readValue(el: HTMLInputElement | HTMLTextAreaElement): TextEditValue {
  const text = el.value;
  return {
    text,
    selectionStart: el.selectionStart ?? text.length,
    selectionEnd: el.selectionEnd ?? el.selectionStart ?? text.length,
  };
}

export function FormattedInput(props: FormattedInputProps) {
  const { controller, keyboardType = 'text', maxLength } = props;
  const value = useTextValue(controller);
  const elRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const composing = useRef(false);
  const placeCaret = useRef(false);

  const formatters =
    maxLength === undefined
      ? (props.formatters ?? [])
      : [...(props.formatters ?? []), limitLength(maxLength)];

  const commit = (el: HTMLInputElement | HTMLTextAreaElement) => {
    const before = controller.value;
    const next = composing.current ? readValue(el) : applyFormatters(formatters, before, readValue(el));
    placeCaret.current = true;
    controller.value = next;
    // a refused edit leaves the controller as it was: put the DOM back by hand
    if (next === before && el.value !== before.text) {
      el.value = before.text;
      el.setSelectionRange(before.selectionStart, before.selectionEnd);
    }
    if (next.text !== before.text) props.onChanged?.(next.text);
  };

  useLayoutEffect(() => {
    const el = elRef.current;
    if (!el || !placeCaret.current || document.activeElement !== el) return;
    placeCaret.current = false;
    if (el.selectionStart !== value.selectionStart || el.selectionEnd !== value.selectionEnd)
      el.setSelectionRange(value.selectionStart, value.selectionEnd);
  }, [value]);

  const setRef = (el: HTMLInputElement | HTMLTextAreaElement | null) => {
    elRef.current = el;
    const r = props.inputRef;
    if (typeof r === 'function') r(el);
    else if (r) (r as { current: unknown }).current = el;
  };

  const common = {
    ref: setRef,
    value: value.text,
    placeholder: props.placeholder,
    className: `ui-input${props.className ? ` ${props.className}` : ''}`,
    style: { ...hintVariables(props.hintStyle), ...props.style },
    inputMode: inputModes[keyboardType],
    enterKeyHint: 'done' as const,
    autoCapitalize: 'off',
    autoComplete: 'off',
    spellCheck: keyboardType === 'visiblePassword' ? false : undefined,
    autoFocus: props.autoFocus,
    'data-testid': props.testId,
    'aria-label': props.ariaLabel ?? props.placeholder,
    onChange: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => commit(e.currentTarget),
    onCompositionStart: () => (composing.current = true),
    onCompositionEnd: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      commit(e.currentTarget);
    },
    onClick: props.onTap,
    onFocus: props.onFocus,
    onBlur: props.onBlur,
  };

  if (props.multiline || keyboardType === 'multiline' || (props.lines ?? 1) > 1)
    return <textarea {...common} rows={props.lines} />;
  return (
    <input
      {...common}
      type="text"
      onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
        // "done" closes the keyboard
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
    />
  );
}

function hintVariables(hint: CSSProperties | undefined): CSSProperties {
  if (!hint) return {};
  const v: Record<string, string | number | undefined> = {};
  if (hint.color) v['--ui-hint-color'] = hint.color as string;
  if (hint.fontSize) v['--ui-hint-size'] = hint.fontSize as string;
  if (hint.fontWeight) v['--ui-hint-weight'] = hint.fontWeight as number;
  return v as CSSProperties;
}
