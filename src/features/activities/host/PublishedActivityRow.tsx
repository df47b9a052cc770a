/**
 * One published activity of "我的活动": when it was started, the cover, name, holding time,
 * venue and price, the sign-ups against the places, and the two actions. The whole card opens
 * the activity; the buttons act on their own.
 */
import type { MouseEvent } from 'react';
import { sp, w } from '../../../framework/screen';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { COURSE_DETAIL_ROUTE } from '../ActivityCard';
import type { ActivityModel } from '../ActivityModel';
import { ActivityColors as C } from '../activitiesStyle';
import { publishedPriceText } from '../priceTexts';
import { REFUND_APPLICANTS_ROUTE } from './CourseOrderController';
import { SCAN_ROUTE } from './writeOffByScan';

export interface PublishedActivityActions {
  onOpen(activityId: string): void;
  onRefunds(activityId: string): void;
  onWriteOff(activityId: string): void;
}

/** "已参与/总人数：" counts; an absent number counts as 0. */
export function joinedCounts(a: Pick<ActivityModel, 'soldNum' | 'sumPeoples'>): [number, number] {
  return [a.soldNum ?? 0, a.sumPeoples ?? 0];
}

function OutlineButton({
  text,
  color,
  border,
  weight,
  testId,
  opens,
  onTap,
}: {
  text: string;
  color: string;
  border: string;
  weight?: number;
  testId: string;
  /** The route the tap opens. */
  opens: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-opens={opens}
      className="published-row-button"
      onClick={(e: MouseEvent) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: w(70),
        height: w(25),
        border: `${w(0.5)} solid ${border}`,
        color,
        fontSize: sp(14),
        fontWeight: weight,
      }}
    >
      {text}
    </button>
  );
}

export function PublishedActivityRow({
  activity: a,
  actions,
}: {
  activity: ActivityModel;
  actions: PublishedActivityActions;
}) {
  const id = a.id ?? '';
  const [sold, total] = joinedCounts(a);
  const line = { fontSize: sp(12), color: C.grey } as const;
  return (
    <div
      role="button"
      data-testid="published-activity"
      data-id={id}
      data-opens={COURSE_DETAIL_ROUTE}
      className="published-row"
      onClick={() => actions.onOpen(id)}
      style={{ margin: `${w(12)} ${w(16)} 0`, padding: `${w(12)} ${w(12)} ${w(16)}` }}
    >
      <div
        data-testid="published-activity-created"
        style={{ fontSize: sp(10), fontWeight: 500, color: C.hint }}
      >{`发起时间：${a.createTime ?? ''}`}</div>
      <div className="published-row-main" style={{ marginTop: w(10), gap: w(12) }}>
        <div style={{ width: w(85), height: w(85), flex: 'none', overflow: 'hidden' }}>
          {buildNetworkImage(a.indexImg ?? '', { width: '100%', height: '100%' })}
        </div>
        <div className="published-row-texts">
          <div
            data-testid="published-activity-name"
            className="published-row-ellipsis"
            style={{ fontSize: sp(14), fontWeight: 600, color: C.text }}
          >
            {a.activityName ?? ''}
          </div>
          <div data-testid="published-activity-time" style={{ fontSize: sp(12), color: C.hint }}>
            {a.holdingTime ?? ''}
          </div>
          <div className="published-row-line" style={{ gap: w(8) }}>
            <span className="published-row-ellipsis" style={line}>
              {a.zoneName ?? ''}
            </span>
            <span data-testid="published-activity-price" style={{ ...line, flex: 'none' }}>
              {publishedPriceText(a.price)}
            </span>
          </div>
        </div>
      </div>
      <div className="published-row-line" style={{ marginTop: w(27) }}>
        <span data-testid="published-activity-joined" style={line}>
          已参与/总人数：<b style={{ fontWeight: 500 }}>{sold}</b>/<b style={{ fontWeight: 500 }}>{total}</b>
        </span>
        <span style={{ display: 'flex', gap: w(8) }}>
          <OutlineButton
            text="审核退款"
            testId="published-activity-refunds"
            color={C.border}
            border={C.hint}
            weight={500}
            opens={REFUND_APPLICANTS_ROUTE}
            onTap={() => actions.onRefunds(id)}
          />
          <OutlineButton
            text="验证"
            testId="published-activity-write-off"
            color={C.text}
            border={C.border}
            opens={SCAN_ROUTE}
            onTap={() => actions.onWriteOff(id)}
          />
        </span>
      </div>
    </div>
  );
}
