/**
 * The frame both order lists share: an app bar without a title on the page's grey, the page's
 * title large and bold, a tab bar that scrolls sideways and the tabs' lists, swiped or tapped to.
 */
import type { ReactNode } from 'react';
import type { TabController } from '../../../core/state/TabController';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { TabbedPages } from '../../../ui/controls/TabbedPages';
import type { OrderTabItem } from './orderTabs';
import { OrderListColors as C } from './orderListStyle';
import './orderLists.css';

export function OrderListPageFrame({
  title,
  testId,
  tabItems,
  tabController,
  tabPage,
}: {
  title: string;
  testId: string;
  tabItems: readonly OrderTabItem[];
  tabController: TabController;
  /** The list of the tab at the index, built once the tab is first shown. */
  tabPage: (index: number) => ReactNode;
}) {
  return (
    <FrameworkPage
      appBar={<CommonAppBar backgroundColor={C.page} />}
      backgroundColor={C.page}
      body={
        <div className="order-list-page" data-testid={testId}>
          <h2
            data-testid="order-list-title"
            className="order-list-title"
            style={{ fontSize: sp(26), padding: `${w(4)} ${w(16)} ${w(6)}`, color: C.title }}
          >
            {title}
          </h2>
          <TabbedPages
            testId="order-tabs"
            tabs={tabItems}
            controller={tabController}
            buildWhenShown
            pageBuilder={(i) => tabPage(i)}
          />
        </div>
      }
    />
  );
}
