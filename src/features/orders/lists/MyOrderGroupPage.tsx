/** "/myOrderGroup" (拼团订单): the user's group-buy orders, running and done. */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController } from '../../../core/state/hooks';
import { MyOrderGroupController } from './MyOrderController';
import { OrderListPageFrame } from './OrderListPageFrame';
import { GroupOrderTabView } from './OrderTabView';

/**
 * The controller is made by a function, so loading this module constructs none.
 */
export const MyOrderGroupBinding = lazyBinding(
  'MyOrderGroupBinding',
  MyOrderGroupController,
  () => new MyOrderGroupController(),
);

export const MY_GROUP_ORDER_TITLE = '拼团订单';

/**
 * Takes its controller as a prop and leaves the lookup to the page below. Unlike "/myOrder", it
 * passes no onBuilt: the group page's controller keeps no record of its tabs' list controllers.
 */
export function MyOrderGroupView({ c }: { c: MyOrderGroupController }) {
  return (
    <OrderListPageFrame
      title={MY_GROUP_ORDER_TITLE}
      testId="my-order-group-page"
      tabItems={c.tabItems}
      tabController={c.tabController}
      tabPage={(i) => <GroupOrderTabView entry={c.tabEntryAt(i)} index={i} />}
    />
  );
}

export default function MyOrderGroupPage() {
  return <MyOrderGroupView c={useController(MyOrderGroupController)} />;
}
