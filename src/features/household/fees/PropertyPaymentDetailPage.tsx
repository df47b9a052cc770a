/**
 * "/propertyPaymentDetail" (费用明细): one year bill's amount, fee time, free period and fee lines.
 * A list of lines taller than the screen scrolls.
 */
import type { ReactNode } from 'react';
import { formatAmount } from '../../../core/money/formatAmount';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { SkeletonText } from '../../../ui/placeholders/Skeleton';
import { FirstLoadBody, OneLine, Tag } from '../householdParts';
import { HouseholdColors as C } from '../householdStyle';
import type { BillFeeItemModel } from './PropertyBillModels';
import { PropertyPaymentDetailController } from './PropertyPaymentDetailController';

/**
 * Exported beside the page so that the route can supply the controller which the page then looks
 * up by its class.
 */
export const PropertyPaymentDetailBinding = lazyBinding(
  'PropertyPaymentDetailBinding',
  PropertyPaymentDetailController,
  () => new PropertyPaymentDetailController(),
);

const TEXT_14 = { color: C.text, fontSize: sp(14) };

export default function PropertyPaymentDetailPage() {
  const c = useController(PropertyPaymentDetailController);
  // Redraws the page when the controller calls update(), as load() does after storing the bill.
  useUpdate(c);
  // The body is passed as a function, so BillDetail is only created once FirstLoadBody calls for
  // it; until then the skeleton can stand in its place.
  return (
    <FrameworkPage
      backgroundColor={C.card}
      appBar={<CommonAppBar title="费用明细" />}
      body={
        <FirstLoadBody controller={c} skeleton={<PropertyPaymentDetailSkeleton />}>
          {() => <BillDetail controller={c} />}
        </FirstLoadBody>
      }
    />
  );
}

/** A label at the left and its value right-aligned in one line. */
function Line({ label, value, testId }: { label: ReactNode; value: ReactNode; testId?: string }) {
  // The label keeps its own width while the value's box takes the rest and pushes its text to the
  // right edge. The skeleton uses the same line, so real values appear where the sample ones
  // stood.
  return (
    <div className="hh-row" style={{ gap: w(10) }}>
      {label}
      <span className="hh-grow" style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <OneLine testId={testId} style={TEXT_14}>
          {value}
        </OneLine>
      </span>
    </div>
  );
}

function Divider() {
  // The 40-unit box is the whole distance between two lines, with the hairline centred in it; the
  // lines themselves add no vertical space.
  return (
    <div style={{ height: w(40), display: 'flex', alignItems: 'center' }}>
      <div style={{ height: w(0.5), width: '100%', background: C.line }} />
    </div>
  );
}

/**
 * Without flex "none" a long value could squeeze the label in the row.
 */
const label = (text: string) => <span style={{ ...TEXT_14, flex: 'none' }}>{text}</span>;

function BillDetail({ controller: c }: { controller: PropertyPaymentDetailController }) {
  // Read afresh at each render, because load() replaces the whole detail object instead of
  // changing it.
  const d = c.state.detail;
  // The bottom padding is the larger of the safe area and 16 units, not their sum. The free period
  // depends on its label alone: with a missing or empty freeLabel the divider and the line both
  // disappear, even if freeYear is set, while a label without a year shows an empty value.
  return (
    <div
      data-testid="bill-detail-page"
      style={{ padding: `${w(16)} ${w(16)} max(env(safe-area-inset-bottom, 0px), ${w(16)})` }}
    >
      <Line label={label('金额')} value={formatAmount(d.totalAmount, { sign: '¥' })} testId="detail-amount" />
      <Divider />
      <Line label={label('费用时间')} value={d.belongYear ?? ''} testId="detail-time" />
      {d.freeLabel ? (
        <>
          <Divider />
          <Line
            label={<Tag testId="detail-free-label">{d.freeLabel}</Tag>}
            value={d.freeYear ?? ''}
            testId="detail-free-year"
          />
        </>
      ) : null}
      <div style={{ height: w(33) }} />
      <FeeLines lines={d.bills} />
    </div>
  );
}

function FeeLines({ lines }: { lines: readonly BillFeeItemModel[] }) {
  // The name and the amount share one line height, so the amount stays level with the first line
  // of a name that wraps.
  const style = { ...TEXT_14, lineHeight: 1.4 };
  // A long name breaks anywhere and grows downwards, while the amount never shrinks. The index
  // serves as key because the lines are only displayed and hold no state of their own. A bill
  // without lines still shows the padded mint box, empty.
  return (
    <div
      data-testid="fee-lines"
      style={{ background: C.mint, padding: w(16), display: 'flex', flexDirection: 'column', gap: w(12) }}
    >
      {lines.map((line, i) => (
        <div key={i} data-testid="fee-line" style={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
          <span data-testid="fee-name" className="hh-grow" style={{ ...style, overflowWrap: 'anywhere' }}>
            {line.feeItemName ?? ''}
          </span>
          <span data-testid="fee-amount" style={{ ...style, flex: 'none' }}>
            {formatAmount(line.receivablePrice, { sign: '¥' })}
          </span>
        </div>
      ))}
    </div>
  );
}

/** Sample values under the skeleton while the bill loads; the page does not scroll meanwhile. */
function PropertyPaymentDetailSkeleton() {
  // Full height with hidden overflow is what keeps it from scrolling; border-box counts the
  // padding within that height, which would otherwise exceed the screen. The rows repeat the
  // padding and gap of FeeLines, so a change there should be carried over here to keep the layout
  // from jumping.
  return (
    <div
      data-testid="property-payment-detail-skeleton"
      style={{ padding: w(16), height: '100%', overflow: 'hidden', boxSizing: 'border-box' }}
    >
      <Line label={label('金额')} value={<SkeletonText>¥2000.0</SkeletonText>} />
      <Divider />
      <Line label={label('费用时间')} value={<SkeletonText>2025年01月-2026年12月</SkeletonText>} />
      <div style={{ height: w(42) }} />
      <div
        style={{ background: C.mint, padding: w(16), display: 'flex', flexDirection: 'column', gap: w(12) }}
      >
        {[0, 1, 2].map((i) => (
          <div key={i} className="hh-row" style={{ ...TEXT_14, justifyContent: 'space-between' }}>
            <SkeletonText>示例物业服务费</SkeletonText>
            <SkeletonText>¥166.67</SkeletonText>
          </div>
        ))}
      </div>
    </div>
  );
}
