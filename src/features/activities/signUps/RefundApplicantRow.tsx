/**
 * One refund request on its card: who, when they signed up, the order's state and amount, and,
 * while the refund is pending, the host's two decisions.
 */
import { memo } from 'react';
import { sp, w } from '../../../framework/screen';
import { buildNetworkImage } from '../../../ui/image/pictures';
import type { ActivityUserModel } from '../ActivityModel';
import { activityOrderStatusText } from '../ActivityOrderModel';
import { ActivityColors as C } from '../activitiesStyle';
import { signUpPriceText } from '../priceTexts';
import { SignUpColors as S } from './signUpsStyle';

/** The order state of a pending refund, the only one the host decides on. */
export const REFUNDING = 6;

/**
 * The host's two answers to a pending request. Both return nothing, so the row neither waits for
 * the outcome nor shows it; a decision becomes visible when the reloaded list brings the row with
 * another state, or without it.
 */
export interface RefundDecisions {
  onReject(row: ActivityUserModel): void;
  onApprove(row: ActivityUserModel): void;
}

/**
 * Memoised, so it is drawn again only when the `row` or `decisions` object is a different one. The
 * buttons need `orderStatus` to be exactly 6: a row at 7, or one without a state, shows its status
 * text and price but no decision. Missing names, times and pictures fall back to "".
 */
export const RefundApplicantRow = memo(function RefundApplicantRow({
  row,
  decisions,
}: {
  /**
   * Handed back whole to the callbacks, which take the order number from it.
   */
  row: ActivityUserModel;
  /**
   * Must stay the same object between drawings of the list; one built inline would defeat the memo
   * and redraw the rows in sight.
   */
  decisions: RefundDecisions;
}) {
  // The base for the state and the amount, which add their own weights of 500 and 700.
  const red = { fontSize: sp(14), color: S.amount } as const;
  // The radius of 15 is half the height of 30, which gives round ends. Both buttons spread this
  // first and then add their own background, border and text colour.
  const button = { width: w(80), height: w(30), borderRadius: w(15), fontSize: sp(14) } as const;
  return (
    <div
      data-testid="refund-row"
      data-order={row.orderNo ?? ''}
      data-status={row.orderStatus ?? ''}
      className="refund-row"
      style={{ margin: `${w(15)} ${w(15)} 0`, padding: w(12), borderRadius: w(10) }}
    >
      <div className="refund-row-who">
        <span className="refund-row-avatar" style={{ width: w(40), height: w(40) }}>
          {buildNetworkImage(row.avatarUrl ?? '', { width: '100%', height: '100%' })}
        </span>
        <div className="refund-row-texts" style={{ marginLeft: w(10) }}>
          <span
            data-testid="refund-row-name"
            className="sign-up-ellipsis"
            style={{ fontSize: sp(16), fontWeight: 500, color: C.text }}
          >
            {row.nickName ?? ''}
          </span>
          <span
            style={{ marginTop: w(6), fontSize: sp(11), color: C.grey }}
          >{`报名时间：${row.addTime ?? ''}`}</span>
        </div>
      </div>
      <div className="refund-row-line" style={{ marginTop: w(15) }}>
        <span data-testid="refund-row-status" style={{ ...red, fontWeight: 500 }}>
          {activityOrderStatusText(row.orderStatus)}
        </span>
        <span data-testid="refund-row-price" style={{ ...red, fontWeight: 700 }}>
          {signUpPriceText(row.price)}
        </span>
      </div>
      {row.orderStatus === REFUNDING && (
        <div className="refund-row-buttons" style={{ marginTop: w(15), gap: w(10) }}>
          <button
            type="button"
            data-testid="refund-reject"
            className="refund-button"
            onClick={() => decisions.onReject(row)}
            style={{
              ...button,
              background: '#FFFFFF',
              border: `${w(1)} solid ${S.refundButton}`,
              color: S.refundButton,
            }}
          >
            拒绝退款
          </button>
          <button
            type="button"
            data-testid="refund-approve"
            className="refund-button"
            onClick={() => decisions.onApprove(row)}
            style={{ ...button, background: S.refundButton, border: 'none', color: '#FFFFFF' }}
          >
            确认退款
          </button>
        </div>
      )}
    </div>
  );
});
