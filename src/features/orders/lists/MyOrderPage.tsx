/** "/myOrder" (我的订单): the user's activity, package, attraction, venue and takeout orders by state. */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController } from '../../../core/state/hooks';
import { MyOrderController } from './MyOrderController';
import { OrderListPageFrame } from './OrderListPageFrame';
import { OrderTabView } from './OrderTabView';

export const MyOrderBinding = lazyBinding('MyOrderBinding', MyOrderController, () => new MyOrderController());

export const MY_ORDER_TITLE = '我的订单';

export function MyOrderView({ c }: { c: MyOrderController }) {
  return (
    <OrderListPageFrame
      title={MY_ORDER_TITLE}
      testId="my-order-page"
      tabItems={c.tabItems}
      tabController={c.tabController}
      tabPage={(i) => {
        // Read once for each tab built, so the list and the record of its controller use the same
        // entry, and with it the same key.
        const entry = c.tabEntryAt(i);
        return (
          <OrderTabView
            entry={entry}
            index={i}
            onBuilt={(tab) => {
              // Without this record tabPageController finds nothing and refreshCurrentTab silently
              // does nothing. An index outside the tabs has no entry, so there is no key to store
              // under.
              if (entry) c.rememberTabPage(entry, tab);
            }}
          />
        );
      }}
    />
  );
}

export default function MyOrderPage() {
  return <MyOrderView c={useController(MyOrderController)} />;
}
