/** The activity card of the lists and the home tab: picture, name, time and place, price. */
import type { ReactNode } from 'react';
import { w } from '../../framework/screen';
import { toNamed } from '../../core/nav/navigation';
import { formatAmount, isZeroAmount } from '../../core/money/formatAmount';
import { buildNetworkImage } from '../../ui/image/pictures';
import type { ActivityModel } from './ActivityModel';

export const COURSE_DETAIL_ROUTE = '/courseDetail';

export function openCourseDetail(id: string): void {
  void toNamed(COURSE_DETAIL_ROUTE, { parameters: { id } }).catch(() => undefined);
}

function priceText(a: ActivityModel): string {
  if (a.price === undefined) return '';
  return isZeroAmount(a.price) ? '免费' : formatAmount(a.price, { sign: '￥' });
}

export function buildActivityCard(activity: ActivityModel, onTap: () => void): ReactNode {
  const place = [activity.holdingTime, activity.zoneName].filter(Boolean).join(' · ');
  return (
    <button
      type="button"
      key={activity.id}
      data-testid="activity-card"
      onClick={onTap}
      style={{
        display: 'block',
        width: `calc(100% - ${w(32)})`,
        margin: `0 ${w(16)} ${w(12)}`,
        padding: 0,
        border: 'none',
        textAlign: 'left',
        background: '#FFFFFF',
        borderRadius: w(8),
        overflow: 'hidden',
        boxShadow: '0 0 8px rgba(0, 0, 0, 0.06)',
      }}
    >
      <div style={{ position: 'relative', height: w(160) }}>
        {buildNetworkImage(activity.indexImg ?? activity.activityImg, {
          width: '100%',
          height: '100%',
        })}
        {activity.showState && (
          <span
            style={{
              position: 'absolute',
              left: w(8),
              top: w(8),
              padding: `${w(2)} ${w(6)}`,
              borderRadius: w(2),
              background: 'rgba(33, 33, 33, 0.7)',
              color: '#FFFFFF',
              fontSize: w(10),
            }}
          >
            {activity.showState}
          </span>
        )}
      </div>
      <div style={{ padding: `${w(10)} ${w(12)} ${w(12)}` }}>
        <div
          style={{
            fontSize: w(15),
            color: '#212121',
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {activity.activityName ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: w(6), fontSize: w(12) }}>
          <span
            style={{
              flex: 1,
              color: '#979797',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {place}
          </span>
          <span style={{ color: '#B11818', fontWeight: 500, marginLeft: w(8) }}>{priceText(activity)}</span>
        </div>
      </div>
    </button>
  );
}
