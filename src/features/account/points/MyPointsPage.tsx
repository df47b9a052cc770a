/** "/myPoints" (我的积分): the balance card with the rules text, then the history of changes. */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { sp, w } from '../../../framework/screen';
import scoreIcon from './images/icon_score_page.webp';
import { MemberColors as C, NUMBER_FONT } from '../memberStyle';
import { MyPointsController } from './PointsControllers';
import { balanceAfter, pointChangeText, type PointRecordModel } from './PointsModels';

/**
 * MyPointsPage looks its controller up by this same class, so the two must change together.
 * Building the controller loads nothing; the first request starts in its onInit.
 */
export const MyPointsBinding = lazyBinding(
  'MyPointsBinding',
  MyPointsController,
  () => new MyPointsController(),
);

/** A short lime label ("积分说明", "积分明细"). */
function LimeLabel({ text }: { text: string }) {
  // The label sits beside the long rules text in a flex row, and `flex: 'none'` keeps that text
  // from squeezing it. As an inline-block, its vertical padding also takes up room in the plain
  // block above the history.
  return (
    <span
      style={{
        display: 'inline-block',
        flex: 'none',
        background: C.lime,
        color: C.green,
        fontSize: sp(12),
        fontWeight: 600,
        padding: `${w(2)} ${w(6)}`,
      }}
    >
      {text}
    </span>
  );
}

/**
 * Sign and amount come from pointChangeText as one text: type 1 with point 5 reads "+ 5", any
 * other type gets a minus. The balance goes through balanceAfter, so a record without a usable
 * remainPoint shows 0, not a gap. The time's span is drawn even when empty, because its `flex: 1`
 * pushes the balance to the right edge.
 */
function RecordStrip({ record }: { record: PointRecordModel }) {
  return (
    <div
      data-testid="point-record"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        margin: `${w(10)} ${w(16)} 0`,
        padding: `${w(14)} ${w(12)}`,
        background: C.strip,
      }}
    >
      <span data-testid="point-change" style={{ color: C.green, fontSize: sp(16), fontWeight: 700 }}>
        {pointChangeText(record)}
      </span>
      <span style={{ color: C.greyText, fontSize: sp(12), flex: 1, minWidth: 0 }}>
        {record.createTime ?? ''}
      </span>
      <span style={{ color: C.greyText, fontSize: sp(12) }}>余额：</span>
      <span data-testid="point-balance" style={{ color: C.green, fontSize: sp(14), fontWeight: 700 }}>
        {balanceAfter(record)}
      </span>
    </div>
  );
}

/**
 * The row keys join userPointId with the index, so records with a missing or repeated id still get
 * distinct keys: two without an id become "#0" and "#1". A row that moves is therefore mounted
 * anew, which costs nothing while RecordStrip holds no state.
 */
export default function MyPointsPage() {
  const c = useController(MyPointsController);
  // The controller's load replaces this value as a whole. Until then it is `{}`, hence the
  // fallbacks below; `??` keeps a real balance of 0 visible, where `||` would blank it.
  const info = useObs(c.state.info);
  // The tips keep their own line breaks through `pre-wrap`. The spacer at the end lifts the last
  // record clear of the bottom inset; its fallback needs the unit in `0px`, since calc cannot add
  // a bare 0 to a length.
  return (
    <div className="fw-page" data-testid="my-points-page">
      <CommonAppBar title="我的积分" />
      <div className="fw-page-body fw-page-scroll">
        <div
          style={{ margin: `${w(12)} ${w(16)} 0`, padding: w(16), background: C.mint, borderRadius: w(8) }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              data-testid="my-point"
              style={{
                fontFamily: NUMBER_FONT,
                fontSize: sp(36),
                color: C.green,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minWidth: 0,
              }}
            >
              {info.myPoint ?? ''}
            </span>
            <span
              style={{ marginLeft: w(4), fontSize: sp(12), color: C.green, flex: 1, alignSelf: 'flex-end' }}
            >
              积分
            </span>
            <img src={scoreIcon} alt="" style={{ width: w(60), height: w(60), flex: 'none' }} />
          </div>
          <div style={{ borderTop: `1px dashed ${C.olive}`, margin: `${w(14)} 0` }} />
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
            <LimeLabel text="积分说明" />
            <span
              data-testid="points-tips"
              style={{
                flex: 1,
                fontSize: sp(12),
                color: C.secondaryText,
                whiteSpace: 'pre-wrap',
                lineHeight: 1.6,
              }}
            >
              {info.tips ?? ''}
            </span>
          </div>
        </div>
        <div style={{ margin: `${w(24)} ${w(16)} ${w(4)}` }}>
          <LimeLabel text="积分明细" />
        </div>
        {(info.list ?? []).map((r, i) => (
          <RecordStrip key={`${r.userPointId ?? ''}#${i}`} record={r} />
        ))}
        <div style={{ height: `calc(${w(30)} + env(safe-area-inset-bottom, 0px))` }} />
      </div>
    </div>
  );
}
