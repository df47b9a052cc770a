// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { amountInputFormatters } from './AmountInputFormatter';
import { buildInputTextField, FormLabelRow, FormTextInput } from './formFields';
import { digitsOnly } from './inputFormatters';
import { ItemSheetRows } from './itemSheet';
import { TextController } from './TextController';

// `screen` searches the whole document, so a tree left by an earlier test could answer the queries
// of the next one.
afterEach(cleanup);

/** Types into an input as the browser reports it: the new text and the caret. */
function typeInto(input: HTMLInputElement, text: string, caret = text.length) {
  input.focus();
  // the prototype's setter, so that React sees a change
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
  // Assigning a value moves the caret, so the caret is placed after the text, and both before the
  // event, whose handlers may read them.
  input.setSelectionRange(caret, caret);
  fireEvent.input(input);
}

// These tests use real controllers and compare the controller's text with the DOM input where an
// edit can be refused, since the two could drift apart.
describe('form fields', () => {
  // An empty label is falsy, so the row renders the zero-width span instead of the 120-wide box.
  // No hint is passed either, which brings out the default placeholder.
  it('without a label shows no label box and lets the input take the row', () => {
    render(<FormTextInput label="" controller={new TextController()} testId="row" />);
    const row = screen.getByTestId('row');
    expect(row.querySelector('[data-part="label"]')).toBeNull();
    expect((row.querySelector('[data-part="label-none"]') as HTMLElement).style.width).toBe('0px');
    expect((row.querySelector('input') as HTMLInputElement).placeholder).toBe('请输入');
  });

  it('accepts no twelfth character and shows no counter', () => {
    const c = new TextController();
    const onChanged = vi.fn();
    const { container } = render(
      <>{buildInputTextField(c, undefined, '请输入手机号', { maxLength: 11, onChanged })}</>,
    );
    const input = container.querySelector('input')!;
    typeInto(input, '13800138000');
    // The old text already has 11 characters, the limit, so limitLength returns the old value
    // instead of cutting the new one. The helper has written 12 characters into the DOM by now,
    // hence the check that the input was set back too.
    typeInto(input, '138001380009');
    expect([c.text, input.value]).toEqual(['13800138000', '13800138000']);
    // One call for the accepted edit, none for the refused one.
    expect(onChanged).toHaveBeenCalledTimes(1);
    // A counter beside the input would be a second child of the container.
    expect(container.childElementCount).toBe(1);
  });

  it('keeps the text and the caret in place when the amount rule refuses an edit', () => {
    const c = new TextController('12.5');
    render(
      <FormLabelRow
        label="自定义金额"
        controller={c}
        prefixText="¥"
        inputFormatters={amountInputFormatters()}
        testId="amount"
      />,
    );
    const input = screen.getByTestId('amount').querySelector('input') as HTMLInputElement;
    // The second point breaks the amount rule. The caret is reported at 2, and after the refusal
    // it must stand where the controller's value has it.
    typeInto(input, '1.2.5', 2);
    expect(c.text).toBe('12.5');
    expect(input.value).toBe('12.5');
    expect(input.selectionStart).toBe(c.value.selectionStart);
    // A valid edit after the refused one shows that the field still takes input.
    typeInto(input, '12.53');
    expect(c.text).toBe('12.53');
    expect(screen.getByTestId('amount').querySelector('[data-part="prefix"]')!.textContent).toBe('¥');
  });

  // Digits are filtered one by one, so "2.9" loses only its point. The amount rule judges the
  // whole edit: a lone point gains a leading zero, while "12.345" is refused outright and leaves
  // the empty starting text, not a shortened "12.34".
  it.each([
    ['digits only', [digitsOnly], '2.9', '29'],
    ['an amount', amountInputFormatters(), '.', '0.'],
    ['an amount', amountInputFormatters(), '12.345', ''],
  ])('a one-line input with %s filters "%s" to "%s"', (_n, formatters, typed, kept) => {
    const c = new TextController();
    const { container } = render(
      <>{buildInputTextField(c, undefined, '活动人数', { inputFormatters: formatters })}</>,
    );
    typeInto(container.querySelector('input')!, typed);
    expect(c.text).toBe(kept);
  });

  it('shows what the owner writes into the controller', () => {
    const c = new TextController();
    render(<FormTextInput label="姓名" controller={c} />);
    // The write comes from outside any React event, so `act` is needed to flush the re-render
    // before the input is read.
    act(() => {
      c.text = '张三';
    });
    expect((document.querySelector('input') as HTMLInputElement).value).toBe('张三');
  });
});

describe('a picker row', () => {
  // The row's outer element holds the only tap handler, and clicks on the label or the value
  // bubble up to it. Two clicks must therefore give exactly two calls.
  it('opens its picker from the label as from the value, and is a button only when it has a tap', () => {
    const onTap = vi.fn();
    render(
      <>
        <FormTextInput label="定位" testId="picker" onTap={onTap} field={<span>请选择</span>} />
        <FormTextInput label="姓名" testId="text" controller={new TextController()} />
      </>,
    );
    const picker = screen.getByTestId('picker');
    expect(picker.getAttribute('role')).toBe('button');
    fireEvent.click(screen.getByText('定位'));
    fireEvent.click(screen.getByText('请选择'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // A row without a tap gets no role at all, so its text input isn't nested in something
    // announced as a button.
    expect(screen.getByTestId('text').getAttribute('role')).toBeNull();
  });
});

describe('item sheet rows', () => {
  // Rows look up their text with indexOf, so the third row, "男" again, reports 0 and not 2. The
  // second row's text is unique and reports its own index, 1.
  it('report the index of the first equal text', () => {
    const onSelected = vi.fn();
    render(<ItemSheetRows items={['男', '女', '男']} onSelected={onSelected} />);
    fireEvent.click(screen.getByTestId('item-sheet-row-2'));
    fireEvent.click(screen.getByTestId('item-sheet-row-1'));
    expect(onSelected.mock.calls).toEqual([[0], [1]]);
  });
});
