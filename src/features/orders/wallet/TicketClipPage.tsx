/** "/ticketClip" (我的票夹): only the empty view, its text 40 under the picture; no request. */
import { lazyBinding } from '../../../core/nav/bindings';
import { AppPageScaffold } from '../../../ui/page/AppPageScaffold';
import { EmptyPageBody } from './EmptyPageBody';
import { TicketClipController } from './plainPageControllers';

export const TicketClipBinding = lazyBinding(
  'TicketClipBinding',
  TicketClipController,
  () => new TicketClipController(),
);

export default function TicketClipPage() {
  return (
    <AppPageScaffold
      controllerType={TicketClipController}
      title="我的票夹"
      body={() => <EmptyPageBody gapAboveText={40} />}
    />
  );
}
