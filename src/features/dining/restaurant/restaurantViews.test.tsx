// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFeedback } from '../../../core/feedback/feedback';
import { parseJson } from '../../../core/json/losslessJson';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { logConfig } from '../../../core/log/logger';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { settle } from '../../../core/testing/appState.testkit';
import { renderSheetHost } from '../../orders/couponChoice/sheetHost.testkit';
import { CouponModel } from '../../orders';
import { CouponSaleSection } from './CouponSaleSection';
import { openPackagePurchase } from './DisclaimerSheet';
import { PackageSection } from './PackageSection';
import { PackageModel } from './restaurantModels';

const toast = vi.fn(async () => {});
// Both kinds of toast go to one mock, so the tests check the message and not which kind was used.
// It is installed once for the file, which is why its calls are cleared before each test.
installFeedback({ showToast: toast, showErrorToast: toast, showLoading: () => {}, dismissLoading: () => {} });
const log = captureLog();

let opened: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  renderSheetHost();
  toast.mockClear();
  // The navigator is real except for toNamed, which only records its call and opens no page. The
  // spy has to be set anew for each test, because restoreAllMocks removes it afterwards.
  opened = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  logConfig.verboseLogEnabled = true;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The flag lives in a shared module object, so it is put back after each test.
  logConfig.verboseLogEnabled = false;
});

const coupon = (json: string) => CouponModel.fromJson(parseJson(json));
const pkg = (json: string) => PackageModel.fromJson(parseJson(json));
const cards = () => screen.queryAllByTestId('coupon-sale-card');
const sheet = () => screen.queryByTestId('purchase-sheet');

/**
 * The order matters: the first two are what the collapsed section shows, and the third is reached
 * only through the toggle. Between them they cover a paid, a sold-out and a free coupon, and the
 * last has neither id, stock nor soldNum.
 */
const COUPONS = [
  coupon('{"id": "c1", "title": "50元券", "price": 45, "soldNum": 128, "stock": 5}'),
  coupon('{"id": "c2", "title": "洗衣券", "price": 10.0, "stock": 0}'),
  coupon(
    '{"title": "咖啡券", "price": 0, "iconPicture": "i.webp", "content": "<p>每人一杯</p>", "labelList": ["新人"]}',
  ),
];

describe('the coupon section', () => {
  it('shows two coupons, all three after "查看全部", two again after "收起"', () => {
    render(<CouponSaleSection coupons={COUPONS} />);
    expect(cards()).toHaveLength(2);
    fireEvent.click(screen.getByTestId('coupon-sale-toggle'));
    expect(cards()).toHaveLength(3);
    expect(screen.getByTestId('coupon-sale-toggle').textContent).toBe('收起');
    const texts = cards().map((c) => [
      within(c).getByTestId('coupon-sale-price').textContent,
      within(c).getByTestId('coupon-sale-sold').textContent,
      within(c).getByTestId('coupon-sale-button').textContent,
    ]);
    // The prices 45 and 10.0 keep their sent form, and a coupon without soldNum counts as 0 sold.
    expect(texts).toEqual([
      ['￥45', '已售128', '购买'],
      ['￥10.0', '已售0', '售罄'],
      ['免费', '已售0', '领取'],
    ]);
    fireEvent.click(screen.getByTestId('coupon-sale-toggle'));
    expect(cards()).toHaveLength(2);
  });

  it('two coupons have no toggle, none no section at all', () => {
    const { unmount } = render(<CouponSaleSection coupons={COUPONS.slice(0, 2)} />);
    expect(screen.queryByTestId('coupon-sale-toggle')).toBeNull();
    // Takes the first section out of the document, so that the query below can only find what the
    // empty list renders.
    unmount();
    render(<CouponSaleSection coupons={[]} />);
    expect(screen.queryByTestId('coupon-sale-section')).toBeNull();
  });

  // The sold-out button goes first, while the call count is still 0. No sheet may appear either:
  // the button stops the click even when it is inert, otherwise the card around it would open the
  // sheet.
  it('the button buys the coupon; sold out it does nothing and opens no sheet', async () => {
    render(<CouponSaleSection coupons={COUPONS} />);
    const [paid, soldOut] = cards();
    fireEvent.click(within(soldOut).getByTestId('coupon-sale-button'));
    await settle();
    expect([opened.mock.calls.length, sheet()]).toEqual([0, null]);
    fireEvent.click(within(paid).getByTestId('coupon-sale-button'));
    expect(opened).toHaveBeenCalledWith('/restaurantOrderConfirm', {
      parameters: { id: 'c1', type: 'coupon' },
    });
  });

  // The coupon has no id, so the purchase page gets "" in its place and the parameter is still
  // there.
  it('a card shows the sheet, whose "立即购买" closes it and buys the coupon, "" without an id', async () => {
    render(<CouponSaleSection coupons={COUPONS} />);
    fireEvent.click(screen.getByTestId('coupon-sale-toggle'));
    act(() => fireEvent.click(cards()[2]));
    await screen.findByTestId('purchase-sheet');
    expect(screen.getByTestId('purchase-sheet-title').textContent).toBe('咖啡券');
    expect(screen.getByTestId('purchase-sheet-tags').textContent).toBe('新人');
    expect(screen.getByTestId('purchase-sheet-price').textContent).toBe('免费');
    // Closing the sheet and opening the page finish after the click itself, so the act waits for
    // them before the checks run.
    await act(async () => {
      fireEvent.click(screen.getByTestId('purchase-sheet-buy'));
      await settle();
    });
    expect(sheet()).toBeNull();
    expect(opened).toHaveBeenCalledWith('/restaurantOrderConfirm', {
      parameters: { id: '', type: 'coupon' },
    });
  });

  it('a sold-out coupon’s sheet reads "售罄" and buys nothing', async () => {
    render(<CouponSaleSection coupons={COUPONS} />);
    act(() => fireEvent.click(cards()[1]));
    await screen.findByTestId('purchase-sheet');
    const buy = screen.getByTestId('purchase-sheet-buy');
    expect([buy.textContent, screen.getByTestId('purchase-sheet-price').textContent]).toEqual([
      '售罄',
      '￥10.0',
    ]);
    // The tap must leave the sheet open as well as buy nothing; settle gives a late close or
    // navigation the time to show up.
    fireEvent.click(buy);
    await settle();
    expect(sheet()).not.toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });
});

/**
 * Stock 0 is set on purpose, to show that the card's button does not look at it.
 */
const PLAIN = pkg('{"id": "p1", "packageName": "双人餐", "price": 88.0, "stock": 0}');
const ASKING = pkg(
  '{"id": "p4", "packageName": "生日宴", "price": 388, "isDisclaimer": true, "disclaimerContent": "包厢需预约", "disclaimerQuestionList": ["用餐人数", "预计到店时间"]}',
);
/**
 * Has the disclaimer flag but neither text nor questions, so agreeing is all it asks for.
 */
const AGREEING = pkg('{"id": "p6", "packageName": "爱心餐", "price": 0, "isDisclaimer": true}');

/**
 * Enough for a submit that is refused on the spot; one that goes through needs the awaited act
 * used further down, since the sheet closes and the page opens later.
 */
const submit = () => act(() => fireEvent.click(screen.getByTestId('disclaimer-submit')));
/**
 * The index follows the order of the questions, 0 being "用餐人数" for the package that asks. The
 * inputs are looked up on each call, so no stale element is used after a render.
 */
const answer = (i: number, text: string) =>
  act(() => {
    const input = screen.getAllByTestId('disclaimer-answer')[i] as HTMLInputElement;
    fireEvent.change(input, { target: { value: text } });
  });

describe('the packages and their disclaimer', () => {
  it('cards read their price; without an id a card has no "购买"; a plain package is bought at once', async () => {
    render(<PackageSection packages={[PLAIN, ASKING, pkg('{"packageName": "无编号"}')]} />);
    const prices = screen.getAllByTestId('package-price').map((p) => p.textContent);
    expect(prices).toEqual(['￥88.0', '￥388.0', '免费']);
    // Three cards but two buttons: the package without an id has nothing to be ordered by.
    expect(screen.getAllByTestId('package-buy')).toHaveLength(2);
    // sold out, its card still buys: the purchase page shows the stock
    fireEvent.click(screen.getAllByTestId('package-buy')[0]);
    // A package without a disclaimer passes undefined as arguments, which differs from the empty
    // list of one that was agreed to without questions.
    expect(opened).toHaveBeenCalledWith('/restaurantOrderConfirm', {
      parameters: { id: 'p1', type: 'package' },
      arguments: undefined,
    });
  });

  it('a package that asks: agreement first, then every answer; the sheet keeps what was typed', async () => {
    render(<PackageSection packages={[ASKING]} />);
    fireEvent.click(screen.getByTestId('package-buy'));
    await screen.findByTestId('disclaimer-sheet');
    expect(screen.getByTestId('disclaimer-content').textContent).toBe('包厢需预约');
    // Neither the agreement nor an answer is given yet, and the message is about the agreement,
    // which fixes the order of the two checks.
    submit();
    expect(toast).toHaveBeenLastCalledWith('请先同意免责声明');
    act(() => fireEvent.click(screen.getByTestId('disclaimer-agree')));
    answer(0, '8');
    submit();
    expect(toast).toHaveBeenLastCalledWith('请填写完整问题');
    // typed and deleted again is empty
    answer(1, '18:00');
    answer(1, '');
    submit();
    expect(toast).toHaveBeenLastCalledWith('请填写完整问题');
    // A refused submit must not reset the form: the first answer is still there after the failed
    // tries.
    expect((screen.getAllByTestId('disclaimer-answer')[0] as HTMLInputElement).value).toBe('8');
    expect(opened).not.toHaveBeenCalled();
    // blanks are an answer
    answer(1, '  ');
    await act(async () => {
      fireEvent.click(screen.getByTestId('disclaimer-submit'));
      await settle();
    });
    expect(screen.queryByTestId('disclaimer-sheet')).toBeNull();
    // Each answer travels with its question's text as title, in the order the questions were sent,
    // and the blanks arrive untrimmed.
    expect(opened).toHaveBeenCalledWith('/restaurantOrderConfirm', {
      parameters: { id: 'p4', type: 'package' },
      arguments: [
        { title: '用餐人数', answer: '8' },
        { title: '预计到店时间', answer: '  ' },
      ],
    });
    // the log hears how many answers there were, never what they say
    expect(log.lines.some((l) => l.includes('2 answers'))).toBe(true);
    // "18:00" was typed and deleted before the submit, so this also covers logging while typing;
    // "用餐人数" stands for the questions' own text.
    expect(log.lines.some((l) => l.includes('18:00') || l.includes('用餐人数'))).toBe(false);
  });

  // The road here is card, purchase sheet, "立即购买", disclaimer sheet, "提交": buying from the sheet
  // must not get round the agreement.
  it('from the sheet of the card too; without questions only the agreement, the answers an empty list', async () => {
    render(<PackageSection packages={[AGREEING]} />);
    act(() => fireEvent.click(screen.getByTestId('package-card')));
    await screen.findByTestId('purchase-sheet');
    await act(async () => {
      fireEvent.click(screen.getByTestId('purchase-sheet-buy'));
      await settle();
    });
    await screen.findByTestId('disclaimer-sheet');
    expect(screen.queryAllByTestId('disclaimer-question')).toHaveLength(0);
    // Tapping the words beside the box agrees as well; the test before taps the box itself.
    act(() => fireEvent.click(screen.getByTestId('disclaimer-agree-text')));
    await act(async () => {
      fireEvent.click(screen.getByTestId('disclaimer-submit'));
      await settle();
    });
    expect(opened).toHaveBeenCalledWith('/restaurantOrderConfirm', {
      parameters: { id: 'p6', type: 'package' },
      arguments: [],
    });
  });

  it('a disclaimer closed without "提交" buys nothing', async () => {
    // Holds the promise of the purchase without awaiting it inside the act: it is still waiting
    // for the sheet, which only the step back below closes.
    let road: Promise<void> | undefined;
    act(() => {
      road = openPackagePurchase(ASKING);
    });
    await screen.findByTestId('disclaimer-sheet');
    act(() => {
      nav.back();
    });
    // Waits until the purchase has run to its end, so the check below cannot pass merely because
    // navigation had not happened yet.
    await act(() => road!);
    expect(opened).not.toHaveBeenCalled();
  });
});
