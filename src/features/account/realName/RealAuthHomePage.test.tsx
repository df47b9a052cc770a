// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../core/state/registry';
import { sendRealNameCode } from '../api';
import { RealAuthHomeController } from './RealAuthHomeController';
import RealAuthHomePage from './RealAuthHomePage';
import { REAL_NAME_HINT_COLOR } from './LabeledInputRow';

vi.mock('../api', () => ({ sendRealNameCode: vi.fn(() => Promise.resolve()) }));
vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));

let c: RealAuthHomeController;
// The order matters: the registry is emptied, the factory registered, and only then is the
// instance looked up. The page finds its controller in the same registry, so the tests can read
// through c what was typed into the page.
beforeEach(() => {
  vi.clearAllMocks();
  registry.resetForTests();
  registry.lazyPut(RealAuthHomeController, () => new RealAuthHomeController());
  c = registry.find(RealAuthHomeController);
});
// Unmounting also runs the code button's effect cleanup, which disposes its countdown state before
// the next test.
afterEach(cleanup);

/**
 * Imitates typing. React shadows "value" on the element to track it, so the text is set through
 * the prototype's setter; a plain assignment would make React see no change and ignore the input
 * event. The caret goes to the end, where typing would leave it.
 */
function typeInto(input: HTMLInputElement, text: string) {
  input.focus();
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
  input.setSelectionRange(text.length, text.length);
  fireEvent.input(input);
}
const input = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

describe('"/realAuthHome"', () => {
  it('shows its title and the four rows, empty, in order, with the phone keyboard on the phone row', () => {
    render(<RealAuthHomePage />);
    expect(screen.getByText('实名认证')).toBeTruthy();
    const hints = [...document.querySelectorAll('input')].map((i) => i.placeholder);
    expect(hints).toEqual(['请填写姓名', '请填写身份证号', '请填写手机号', '请填写验证码']);
    // Inputs add nothing to textContent, so the four labels read as one run.
    expect(screen.getByTestId('real-auth-form').textContent).toContain('姓名：身份证号：手机号：验证码：');
    expect(input('请填写手机号').inputMode).toBe('tel');
    expect(input('请填写姓名').style.getPropertyValue('--ui-hint-color')).toBe(REAL_NAME_HINT_COLOR);
    expect([c.name, c.idNumber, c.phone, c.code].map((t) => t.text)).toEqual(['', '', '', '']);
  });

  it.each(['请填写姓名', '请填写身份证号', '请填写手机号', '请填写验证码'])(
    '"%s" takes at most 99 characters',
    (hint) => {
      render(<RealAuthHomePage />);
      typeInto(input(hint), 'x'.repeat(99));
      // One character over the limit. The box must still hold 99 afterwards.
      typeInto(input(hint), 'x'.repeat(100));
      expect(input(hint).value).toHaveLength(99);
    },
  );

  it('sends the phone as typed at the tap, letters and all, and nothing else', async () => {
    render(<RealAuthHomePage />);
    typeInto(input('请填写姓名'), '林雨');
    typeInto(input('请填写身份证号'), '330102199005120021');
    typeInto(input('请填写手机号'), 'abcdefghijk');
    const button = screen.getByTestId('real-name-code-button');
    fireEvent.click(button);
    expect(sendRealNameCode).toHaveBeenCalledTimes(1);
    // The form was built with an empty phone, so this text can only have come from the phone's
    // controller at the tap. The name and ID number typed above are not among the arguments.
    expect(sendRealNameCode).toHaveBeenCalledWith('abcdefghijk', c.state.codeType);
    // Read without awaiting anything, so the countdown has begun at the tap, not on the reply.
    expect(button.textContent).toBe('60秒');
  });
});
