// @vitest-environment jsdom
/** The rows of the host's lists and the attendee's code, drawn from records. */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../core/json/losslessJson';
import { ActivityModel, ActivityUserModel } from './ActivityModel';
import { PublishedActivityRow } from './host/PublishedActivityRow';
import { CourseQrCodeController } from './qrCode/CourseQrCodeController';
import { CourseQrCodeBody } from './qrCode/CourseQrCodePage';
import { RefundApplicantRow } from './signUps/RefundApplicantRow';
import { SignUpUserRow } from './signUps/SignUpUserRow';

// Unmounts after each test: getByTestId throws when an id matches twice, so rows left over from an
// earlier test would break the next one.
afterEach(cleanup);

/**
 * Records go in as JSON text through the app's own parser, so a key left out of the text is really
 * absent from the model.
 */
const activity = (json: string) => ActivityModel.fromJson(parseJson(json));
const signUp = (json: string) => ActivityUserModel.fromJson(parseJson(json));
/**
 * Throws when the id is missing, so a result of '' proves that the element is there and empty.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('a published activity', () => {
  const actions = () => ({ onOpen: vi.fn(), onRefunds: vi.fn(), onWriteOff: vi.fn() });

  it('shows its texts, "免费" and 0 for absent numbers, and "" for absent texts', () => {
    render(<PublishedActivityRow activity={activity('{"id":"7"}')} actions={actions()} />);
    expect(text('published-activity-created')).toBe('发起时间：');
    expect(text('published-activity-name')).toBe('');
    expect(text('published-activity-time')).toBe('');
    expect(text('published-activity-price')).toBe('免费');
    expect(text('published-activity-joined')).toBe('已参与/总人数：0/0');
    expect(document.body.textContent).not.toContain('null');
  });

  it('a priced one shows its price with a decimal and its counts', () => {
    render(
      <PublishedActivityRow
        activity={activity('{"id":"7","price":10,"soldNum":3,"createTime":"2026-12-24 20:15:00"}')}
        actions={actions()}
      />,
    );
    // A whole 10 gains one decimal. The total is absent from the record, so the counts read 3/0.
    expect(text('published-activity-price')).toBe('¥10.0');
    expect(text('published-activity-joined')).toBe('已参与/总人数：3/0');
    expect(text('published-activity-created')).toBe('发起时间：2026-12-24 20:15:00');
  });

  it('the card opens the activity; each button does its own action only', () => {
    const a = actions();
    render(<PublishedActivityRow activity={activity('{"id":"7"}')} actions={a} />);
    fireEvent.click(screen.getByTestId('published-activity-refunds'));
    fireEvent.click(screen.getByTestId('published-activity-write-off'));
    // Clicks bubble, so the empty onOpen list is what proves that a tap on a button does not open
    // the card as well. Both buttons pass on the record's id as text.
    expect([a.onRefunds.mock.calls, a.onWriteOff.mock.calls, a.onOpen.mock.calls]).toEqual([
      [['7']],
      [['7']],
      [],
    ]);
    fireEvent.click(screen.getByTestId('published-activity-name'));
    expect(a.onOpen.mock.calls).toEqual([['7']]);
  });
});

describe('a sign-up and a refund request', () => {
  it('a sign-up is numbered from 1; absent texts show as ""', () => {
    // The index counts from 0, so index 2 is shown as number 3.
    render(<SignUpUserRow user={signUp('{"orderNo":"A"}')} index={2} />);
    expect([text('sign-up-number'), text('sign-up-name'), text('sign-up-time')]).toEqual(['3', '', '']);
  });

  // Of the two states only 6 still waits for a decision. The last column says whether both buttons
  // are there and, with that, whether the test goes on to click them.
  it.each([
    [6, '退款中', '￥25.5', true],
    [7, '已退款', '￥25.5', false],
  ])('a request of state %i reads %j and %j; buttons: %j', (status, label, price, buttons) => {
    const decisions = { onReject: vi.fn(), onApprove: vi.fn() };
    render(
      <RefundApplicantRow
        row={signUp(`{"orderNo":"A","price":25.5,"orderStatus":${status}}`)}
        decisions={decisions}
      />,
    );
    expect([text('refund-row-status'), text('refund-row-price')]).toEqual([label, price]);
    // queryByTestId gives null where getByTestId would throw, so the same line can check presence
    // and absence.
    expect(screen.queryByTestId('refund-approve') !== null).toBe(buttons);
    expect(screen.queryByTestId('refund-reject') !== null).toBe(buttons);
    if (!buttons) return;
    fireEvent.click(screen.getByTestId('refund-reject'));
    fireEvent.click(screen.getByTestId('refund-approve'));
    // One call each shows that neither button sets off the other's decision.
    expect([decisions.onReject.mock.calls.length, decisions.onApprove.mock.calls.length]).toEqual([1, 1]);
  });

  it('a request without a price shows the sign alone', () => {
    render(
      <RefundApplicantRow row={signUp('{"orderStatus":6}')} decisions={{ onReject() {}, onApprove() {} }} />,
    );
    // Unlike the published list, which reads "免费" without a price, a refund row keeps its
    // full-width sign.
    expect(text('refund-row-price')).toBe('￥');
  });
});

describe('the attendee’s code', () => {
  const PNG_1PX =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  const body = (image: string) => {
    // Built without a route, so the fields that route parameters would fill are assigned by hand.
    // The picture is set before the render, so the first drawing already has it.
    const c = new CourseQrCodeController();
    Object.assign(c, { code: 'HD20261224A0037', joinNumber: '3', activityTitle: '旧衣物回收' });
    c.state.qrImage.value = image;
    render(<CourseQrCodeBody c={c} />);
  };

  it('draws a usable picture as it came', () => {
    body(PNG_1PX);
    const img = screen.getByTestId('course-qr-code').querySelector('img');
    // The field holds bare base64, and the data address prefix is added when it is drawn.
    expect(img?.getAttribute('src')).toBe(`data:image/png;base64,${PNG_1PX}`);
    expect(screen.queryByTestId('course-qr-empty')).toBeNull();
  });

  it('draws a code that is not a picture as its text’s QR code', async () => {
    body('HD20261224A0037');
    // Waits, because the QR drawing need not be there right after the first render.
    await waitFor(() =>
      expect(screen.getByTestId('course-qr-code').querySelector('svg[aria-label="qr code"]')).toBeTruthy(),
    );
  });

  it('shows the grey square without a code, and the link’s texts around it', () => {
    body('');
    // jsdom gives colours back in rgb() form, so the expected value is written that way.
    expect(screen.getByTestId('course-qr-empty').style.background).toBe('rgb(247, 247, 247)');
    expect(screen.queryByTestId('course-qr-code')).toBeNull();
    // The code's text comes from its own field, so it stays readable while the picture is empty.
    expect([text('course-qr-title'), text('course-qr-join'), text('course-qr-text')]).toEqual([
      '旧衣物回收',
      '报名人数:3',
      'HD20261224A0037',
    ]);
    expect(screen.getByText('出示二维码或者验证码即可参与活动')).toBeTruthy();
  });
});
