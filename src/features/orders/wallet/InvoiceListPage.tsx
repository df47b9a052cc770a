/** "/invoiceList" (我的发票): only the empty view; no request. */
import { lazyBinding } from '../../../core/nav/bindings';
import { AppPageScaffold } from '../../../ui/page/AppPageScaffold';
import { EmptyPageBody } from './EmptyPageBody';
import { InvoiceListController } from './plainPageControllers';

export const InvoiceListBinding = lazyBinding(
  'InvoiceListBinding',
  InvoiceListController,
  () => new InvoiceListController(),
);

/**
 * The scaffold is handed the controller's class, not an instance. The body takes nothing from it
 * and draws the empty view with 13 between picture and text.
 */
export default function InvoiceListPage() {
  return (
    <AppPageScaffold
      controllerType={InvoiceListController}
      title="我的发票"
      body={() => <EmptyPageBody gapAboveText={13} />}
    />
  );
}
