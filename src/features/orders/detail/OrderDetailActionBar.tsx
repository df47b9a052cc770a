/** The bar under a detail page's content: the order's actions by its state and kind. */
import { logError } from '../../../core/log/logger';
import { appNavigator, type NavEntry } from '../../../core/nav/Navigator';
import { usePageRoute } from '../../../core/state/hooks';
import { FrameworkButton } from '../../../framework/FrameworkButton';
import { OpensRoute } from '../../../framework/OpensRoute';
import { sp, w } from '../../../framework/screen';
import {
  actionButtons,
  actionRoute,
  DetailAction,
  runDetailAction,
  type DeletedOrderResult,
  type DetailActionTarget,
} from './detailActions';
import { DetailColors } from './detailStyle';

/** Closes the page (and whatever stands above it) with the result. */
function closePage(entry: NavEntry | undefined, result: DeletedOrderResult): void {
  if (!entry || !appNavigator.stack.includes(entry)) return;
  appNavigator.until((r) => r === entry);
  if (appNavigator.currentRoute === entry) appNavigator.back(result);
}

export function OrderDetailActionBar({
  status,
  refundEnabled,
  ...target
}: Omit<DetailActionTarget, 'close'> & { status: number | null | undefined; refundEnabled: boolean }) {
  const here = usePageRoute();
  const buttons = actionButtons(status, target.orderType, refundEnabled);
  const run = (action: DetailAction) =>
    void runDetailAction(action, {
      ...target,
      close: (result) => closePage(here?.route as NavEntry | undefined, result),
    }).catch((e: unknown) => logError(`order action ${action} failed: ${String(e)}`));
  return (
    <div
      data-testid="order-action-bar"
      className="order-action-bar"
      style={
        buttons.length
          ? { padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`, gap: w(10) }
          : undefined
      }
    >
      {buttons.map((action) => {
        const pay = action === DetailAction.pay;
        return (
          <OpensRoute key={action} route={actionRoute(action)}>
            <FrameworkButton
              type="simple"
              text={action}
              testId={`order-action-${action}`}
              width={w(84)}
              height={w(32)}
              textStyle={{ color: pay ? DetailColors.text : DetailColors.outline, fontSize: sp(13) }}
              decoration={{
                borderRadius: w(16),
                background: pay ? DetailColors.payFill : 'transparent',
                border: pay
                  ? `${w(0.5)} solid ${DetailColors.payFill}`
                  : `${w(0.5)} solid ${DetailColors.outline}`,
              }}
              onTap={() => run(action)}
            />
          </OpensRoute>
        );
      })}
    </div>
  );
}
