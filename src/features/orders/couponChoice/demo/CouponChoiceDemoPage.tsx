/** Demo build only: the coupon row on a stand-in checkout, to walk the coupon choice before the checkouts exist. */
import { lazyBinding } from '../../../../core/nav/bindings';
import { formatAmount } from '../../../../core/money/formatAmount';
import { useController, useObs } from '../../../../core/state/hooks';
import { CommonAppBar } from '../../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../../framework/page/FrameworkPage';
import { sp, w } from '../../../../framework/screen';
import { SelectableChip } from '../../../../ui/buttons/SelectableChip';
import { CouponBizType } from '../couponChoiceModels';
import { CouponChoiceColors as C } from '../couponChoiceStyle';
import { CouponSelectorRow } from '../CouponSelectorRow';
import { CouponChoiceDemoController, DEMO_TOTAL_STEP } from './CouponChoiceDemoController';

export const CouponChoiceDemoBinding = lazyBinding(
  'CouponChoiceDemoBinding',
  CouponChoiceDemoController,
  () => new CouponChoiceDemoController(),
);

/**
 * The chips appear in this order, and each value also ends its chip's test id: activity is '1', so
 * its chip is "demo-scope-1".
 */
const SCOPES: readonly [CouponBizType, string][] = [
  [CouponBizType.activity, '活动'],
  [CouponBizType.scenic, '景区门票'],
  [CouponBizType.restaurant, '餐厅套餐'],
];

const yuan = (v: unknown) => formatAmount(v, { style: 'plain', sign: '￥' });

/**
 * The box of scope chips spreads both this and the row style and then sets its own padding; being
 * last, that padding replaces the one given here.
 */
const card = { background: '#FFFFFF', borderRadius: w(6), padding: `${w(4)} ${w(12)}` } as const;
const row = { display: 'flex', alignItems: 'center', minHeight: w(44), gap: w(10) } as const;

/**
 * Shows the total and moves it through the controller's step, which also sends the new total to
 * the calculator. A step that would leave zero or less is ignored there: from 20, three taps down
 * reach 5, and a fourth changes nothing and sends nothing.
 */
function Stepper({ c }: { c: CouponChoiceDemoController }) {
  const total = useObs(c.total);
  // The sign of the step is carried by the second argument, so both buttons share one handler.
  const button = (text: string, by: number, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => c.step(by)}
      style={{
        width: w(32),
        height: w(32),
        fontSize: sp(18),
        border: `1px solid ${C.barLine}`,
        background: '#FFF',
      }}
    >
      {text}
    </button>
  );
  return (
    <div style={row}>
      <span style={{ flex: 1, fontSize: sp(14), color: C.text }}>合计</span>
      {button('−', -DEMO_TOTAL_STEP, 'demo-total-down')}
      <span data-testid="demo-total" style={{ minWidth: w(60), textAlign: 'center', fontSize: sp(15) }}>
        {yuan(total)}
      </span>
      {button('+', DEMO_TOTAL_STEP, 'demo-total-up')}
    </div>
  );
}

export default function CouponChoiceDemoPage() {
  const c = useController(CouponChoiceDemoController);
  // Choosing another business replaces the calculator object, so the page observes the holder and
  // not one calculator. The coupon row below is keyed by the scope and is therefore mounted afresh
  // for the new calculator, keeping no component state from the previous business.
  const calculator = useObs(c.calculator);
  const results = useObs(c.results);
  // The value is dropped on purpose: the amount to pay is a getter on the controller that reads
  // the total, and this subscription redraws the page when the total moves. Without it the amount
  // would stay old until the next callback. With 20 and a last reduction of 5 it shows 15; a step
  // to 25 shows 20 at once, still with the old reduction, until the calculator reports again.
  useObs(c.total);
  // Undefined before the first callback and again after a change of business, which empties the
  // results; the line at the bottom then gives the count alone.
  const last = results.at(-1);
  return (
    <FrameworkPage
      appBar={<CommonAppBar title="优惠券选择（演示）" />}
      body={
        <div
          data-testid="demo-coupon-choice"
          style={{ padding: w(12), display: 'flex', flexDirection: 'column', gap: w(12) }}
        >
          <div style={{ ...card, ...row, flexWrap: 'wrap', padding: w(12) }}>
            {SCOPES.map(([scope, label]) => (
              <SelectableChip
                key={scope}
                text={label}
                testId={`demo-scope-${scope}`}
                selected={scope === calculator.scope}
                onTap={() => c.chooseScope(scope)}
                width={w(96)}
                height={w(32)}
                decoration={{ border: `1px solid ${C.barLine}`, borderRadius: w(16) }}
                selectedDecoration={{ border: `1px solid ${C.accent}`, borderRadius: w(16) }}
                textStyle={{ fontSize: sp(13), color: C.text }}
                selectedTextStyle={{ fontSize: sp(13), color: C.accent }}
              />
            ))}
          </div>
          <div style={card}>
            <Stepper c={c} />
            <CouponSelectorRow key={calculator.scope} calculator={calculator} />
            <div style={row}>
              <span style={{ flex: 1, fontSize: sp(14), color: C.text }}>应付</span>
              <span data-testid="demo-payable" style={{ fontSize: sp(16), color: C.accent }}>
                {yuan(c.payable)}
              </span>
            </div>
          </div>
          <div data-testid="demo-results" style={{ fontSize: sp(12), color: C.hint }}>
            {`回调 ${results.length} 次`}
            {last ? `，最近：合计${yuan(last.total)}，优惠${yuan(last.reduction)}` : ''}
          </div>
        </div>
      }
    />
  );
}
