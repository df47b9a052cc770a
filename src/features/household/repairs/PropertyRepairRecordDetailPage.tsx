/**
 * "/propertyRepairRecordDetail" (报事维修): the order's house, state and work-order number, its type,
 * description and photo, the evaluation once reviewed, and the bar of what its state asks for.
 */
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w, wPx } from '../../../framework/screen';
import { StateTextButton } from '../../../ui/buttons/StateTextButton';
import { StarRatingBar } from '../../../ui/controls/StarRatingBar';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { openImagePreview } from '../../../ui/media/openImagePreview';
import { SkeletonBone, SkeletonText } from '../../../ui/placeholders/Skeleton';
import { FirstLoadBody } from '../householdParts';
import { HouseAddressBar } from '../house/HouseHeader';
import { repairStateLabel, type RepairEvaluationModel, type RepairOrderModel } from './RepairOrderModel';
import { PropertyRepairRecordDetailController } from './PropertyRepairRecordDetailController';
import { LabeledValueRow, StatePill } from './repairParts';
import { detailBar, repairNumber, showsEvaluation } from './repairRows';
import { RepairColors as C } from './repairStyle';

/**
 * The factory passes no arguments because the controller reads its order id from the route in
 * onInit. The page gets the same controller back by its class, through useController.
 */
export const PropertyRepairRecordDetailBinding = lazyBinding(
  'PropertyRepairRecordDetailBinding',
  PropertyRepairRecordDetailController,
  () => new PropertyRepairRecordDetailController(),
);

/**
 * Given to StarRatingBar as a plain number, not through w() or sp() like the other sizes here. The
 * row holding the stars has its own height in sp units, so changing one does not change the other.
 */
const STAR_SIZE = 14;

/**
 * The pill always has a label: repairStateLabel falls back to 已完成 for 3, 4 and 5, and also for a
 * state that is missing or could not be read. An order sent with state "待处理" shows 已完成 here, while
 * "2" is read as 2 and shows 待支付.
 */
function StateLine({ order }: { order: RepairOrderModel }) {
  return (
    <div
      className="hh-row"
      data-testid="repair-detail-state"
      style={{ padding: `${w(16)} 0`, borderBottom: `${w(0.5)} solid ${C.line}`, gap: w(10) }}
    >
      <StatePill label={repairStateLabel(order.state)} />
      <span className="hh-grow" />
      <span data-testid="repair-detail-no" style={{ color: C.secondaryText, fontSize: sp(11) }}>
        {`工单编号：${repairNumber(order)}`}
      </span>
    </div>
  );
}

/**
 * The outer box is 220 high with its 20 of top padding counted in (border-box), which leaves
 * exactly the 200 the picture takes. The height is fixed, so the evaluation below does not shift
 * when the picture arrives.
 */
function Photo({ url }: { url: string | undefined }) {
  return (
    <div style={{ height: w(220), paddingTop: w(20), boxSizing: 'border-box' }}>
      <div
        role="button"
        aria-label="查看图片"
        className="hh-tap"
        data-testid="repair-detail-photo"
        onClick={() => void openImagePreview([url ?? ''])}
        style={{ height: w(200), width: '100%', overflow: 'hidden' }}
      >
        {buildNetworkImage(url, { width: '100%', height: w(200) })}
      </div>
    </div>
  );
}

/**
 * One row per rated item, then the written feedback, which closes the list and so has no divider.
 * An item's value is a decimal object, hence toNumber(): 4.5 gives a score of 4.5, and a value
 * that could not be read gives 0. The index serves as key because the items are display-only and
 * carry no id the page can count on.
 */
function Evaluation({ evaluation }: { evaluation: RepairEvaluationModel }) {
  return (
    <div data-testid="repair-evaluation">
      {(evaluation.evaluationList ?? []).map((item, i) => (
        <LabeledValueRow
          key={i}
          testId="repair-evaluation-item"
          label={item.desc ?? ''}
          divider
          trailing={
            <span className="hh-row" style={{ height: `calc(${sp(14)} * 1.5)` }}>
              <StarRatingBar
                testId="repair-evaluation-stars"
                readOnly
                starSize={STAR_SIZE}
                color={C.star}
                score={item.value?.toNumber() ?? 0}
              />
            </span>
          }
        />
      ))}
      <LabeledValueRow
        testId="repair-evaluation-content"
        label="意见反馈"
        value={evaluation.content}
        divider={false}
      />
    </div>
  );
}

/**
 * The assertion on evaluationVO relies on showsEvaluation being true only for an order that has
 * one. If that check is loosened, Evaluation would read evaluationList from undefined and the
 * render would throw.
 */
function Detail({ order }: { order: RepairOrderModel }) {
  return (
    <div data-testid="repair-detail" style={{ padding: w(16) }}>
      <HouseAddressBar address={order.familyInfo ?? ''} testId="repair-detail-house" />
      <StateLine order={order} />
      <LabeledValueRow testId="repair-detail-type" label="报事类型" value={order.applyCategoryName} divider />
      <LabeledValueRow testId="repair-detail-content" label="具体描述" value={order.applyContent} divider />
      <Photo url={order.applyImg} />
      {showsEvaluation(order) && <Evaluation evaluation={order.evaluationVO!} />}
    </div>
  );
}

/**
 * Which action is offered is decided by detailBar from the order alone. After a payment or review
 * the controller replaces state.order and calls update(), so this runs again and the bar can
 * change or go away without any flag of its own.
 */
function BottomBar({ c }: { c: PropertyRepairRecordDetailController }) {
  const bar = detailBar(c.state.order);
  if (!bar) return null;
  // Both actions share this look; text, test id and tap are all that differ. The taps go to
  // startPay and startEvaluate, which hand their promise to startStep, so nothing is awaited here.
  const button = (text: string, testId: string, onTap: () => void) => (
    <StateTextButton
      text={text}
      testId={testId}
      fontSize={sp(13)}
      color={C.green}
      borderRadius="0"
      width="100%"
      minSize={wPx(44)}
      padding="0"
      onTap={onTap}
    />
  );
  // The bottom padding is the larger of the device's safe-area inset and w(8): an inset of 34px
  // gives 34px, and an inset of 0 still leaves w(8) under the button. Any kind other than 'pay'
  // takes the review branch, so a new kind needs its own case.
  return (
    <div
      className="hh-row"
      data-testid="repair-detail-bar"
      style={{
        background: C.card,
        boxShadow: C.barShadow,
        padding: `${w(8)} ${w(16)} max(env(safe-area-inset-bottom, 0px), ${w(8)})`,
      }}
    >
      {bar.kind === 'pay' ? (
        <>
          <span style={{ color: C.secondaryText, fontSize: sp(12), flex: 'none' }}>合计：</span>
          <span
            data-testid="repair-detail-fee"
            style={{ color: C.green, fontSize: sp(15), fontWeight: 600, flex: 'none' }}
          >
            {bar.fee}
          </span>
          <span style={{ width: w(30), flex: 'none' }} />
          <span className="hh-grow">{button('立即支付', 'repair-pay', () => c.startPay())}</span>
        </>
      ) : (
        <span className="hh-grow">{button('去评价', 'repair-evaluate', () => c.startEvaluate())}</span>
      )}
    </div>
  );
}

/** Sample values under the skeleton while the order loads. */
function DetailSkeleton() {
  // Follows the label-left, value-right shape of the real rows, so the layout moves little when
  // the order replaces it.
  const row = (label: string, value: string) => (
    <div
      className="hh-row"
      style={{ padding: `${w(20)} 0`, justifyContent: 'space-between', fontSize: sp(14) }}
    >
      <SkeletonText>{label}</SkeletonText>
      <SkeletonText>{value}</SkeletonText>
    </div>
  );
  // Fixed to the body's height with the overflow cut off, so the placeholder cannot scroll. The
  // last bone repeats the 20 gap and 200 height of Photo.
  return (
    <div data-testid="repair-detail-skeleton" style={{ padding: w(16), overflow: 'hidden', height: '100%' }}>
      <SkeletonBone width="100%" height={w(40)} />
      <div className="hh-row" style={{ padding: `${w(16)} 0`, justifyContent: 'space-between' }}>
        <SkeletonText style={{ fontSize: sp(11) }}>派单中</SkeletonText>
        <SkeletonText style={{ fontSize: sp(11) }}>工单编号：BX20261231001</SkeletonText>
      </div>
      {row('报事类型', '水电维修')}
      {row('具体描述', '厨房水槽下面的水管接口一直渗水')}
      <div style={{ paddingTop: w(20) }}>
        <SkeletonBone width="100%" height={w(200)} />
      </div>
    </div>
  );
}

export default function PropertyRepairRecordDetailPage() {
  const c = useController(PropertyRepairRecordDetailController);
  useUpdate(c);
  // The loading status has an update id of its own, apart from the plain update() that follows
  // each read of the order. Without this subscription the bottom bar could miss the end of the
  // first load, since loading is worked out from that status.
  useUpdate(c, UpdateIds.loadingStatus);
  const loading = c.loadingStatus !== LoadingStatus.completed;
  // The bar is held back while loading because state.order is still {} then, and detailBar would
  // be judging an order with no fields. The body is passed as a function so that c.state.order is
  // read when it is called, not when this element is built.
  return (
    <FrameworkPage
      backgroundColor={C.card}
      appBar={<CommonAppBar title="报事维修" />}
      body={
        <FirstLoadBody controller={c} skeleton={<DetailSkeleton />}>
          {() => <Detail order={c.state.order} />}
        </FirstLoadBody>
      }
      bottom={loading ? undefined : <BottomBar c={c} />}
    />
  );
}
