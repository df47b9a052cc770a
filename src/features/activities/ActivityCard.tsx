/**
 * The activity card of the activity list and the home tab: the cover, the name, the date and a
 * "去看看" that is part of the card's tap. The list draws it highlighted (a lime button).
 */
import type { ReactNode } from 'react';
import { sp, w } from '../../framework/screen';
import { toNamed } from '../../core/nav/navigation';
import { assetImage, buildNetworkImage } from '../../ui/image/pictures';
import type { ActivityModel } from './ActivityModel';
import { ActivityColors as C } from './activitiesStyle';

export const COURSE_DETAIL_ROUTE = '/courseDetail';

export function openCourseDetail(id: string): void {
  void toNamed(COURSE_DETAIL_ROUTE, { parameters: { id } }).catch(() => undefined);
}

/** The card's date: the formatted time, else the holding time; "" when it has neither. */
export function activityCardDate(a: Pick<ActivityModel, 'timeFormat' | 'holdingTime'>): string {
  return a.timeFormat ?? a.holdingTime ?? '';
}

export function buildActivityCard(
  activity: ActivityModel,
  onTap: () => void,
  {
    highlighted = false,
    opens,
  }: { highlighted?: boolean; /** The route the tap opens. */ opens?: string } = {},
): ReactNode {
  return (
    <div
      role="button"
      key={activity.id}
      data-testid="activity-card"
      data-highlighted={highlighted || undefined}
      data-opens={opens}
      onClick={onTap}
      style={{
        height: w(220),
        margin: `0 ${w(16)} ${w(16)}`,
        borderBottom: `${w(0.5)} solid ${C.line}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: w(343), maxWidth: '100%', height: w(150), overflow: 'hidden', flex: 'none' }}>
        {buildNetworkImage(activity.indexImg ?? '', { width: '100%', height: '100%' })}
      </div>
      <div
        data-testid="activity-card-name"
        style={{
          marginTop: w(12),
          fontSize: sp(14),
          fontWeight: 600,
          color: C.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {activity.activityName ?? ''}
      </div>
      <div
        style={{
          marginTop: w(6),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {assetImage('icon_activity_date', { ext: 'webp', width: w(13), height: w(13) })}
          <span
            data-testid="activity-card-date"
            style={{
              marginLeft: w(4),
              fontSize: sp(11),
              color: C.grey,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {activityCardDate(activity)}
          </span>
        </div>
        <span
          data-testid="activity-card-go"
          style={{
            flex: 'none',
            width: w(53),
            height: w(22),
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(12),
            borderRadius: w(11),
            ...(highlighted
              ? { background: C.lime, color: C.green }
              : { background: '#FFFFFF', color: C.text, border: `${w(0.5)} solid ${C.border}` }),
          }}
        >
          去看看
        </span>
      </div>
    </div>
  );
}
