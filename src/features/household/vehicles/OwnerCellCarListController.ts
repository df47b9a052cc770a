/**
 * "/ownerCellCarList" (用车记录): the user's bus bookings and electric-car calls in the backend's
 * order, ten to a page. A waiting or confirmed one is cancelled from its card, after a question;
 * the card turns cancelled in place and keeps its place until the next refresh.
 */
import { BaseListController } from '../../../framework/BaseListController';
import { showTipsDialog, type TipsDialogProps } from '../../../ui/feedback/dialogs';
import { reservationStatus, type ReservationRecord } from '../../orders';
import { cancelCarReservation, fetchCarReservationPage, RESERVATION_PAGE_SIZE } from './vehicleApi';

export const CANCEL_QUESTION = '不再用车了吗？';

/** Asks the question and settles once it is closed; the confirm action runs only on "确定". */
export type AskToCancel = (props: TipsDialogProps) => Promise<unknown>;

const appAsk: AskToCancel = (props) => showTipsDialog(props);

export class OwnerCellCarListController extends BaseListController<ReservationRecord> {
  constructor(private readonly ask: AskToCancel = appAsk) {
    super();
    this.pageSize = RESERVATION_PAGE_SIZE;
  }

  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
  }

  fetchPage(): Promise<ReservationRecord[]> {
    return fetchCarReservationPage(
      { currentPage: this.pagingState.page, numPerPage: RESERVATION_PAGE_SIZE },
      this.cancelSignal,
    );
  }

  retry(): Promise<void> {
    return this.load({ refresh: true });
  }

  /**
   * "取消" on the card at the index: "不再用车了吗？", then, on "确定", the cancel. Answers whether
   * the card was cancelled; a failed cancel leaves it as it was (the request has said why).
   */
  async confirmCancel(index: number): Promise<boolean> {
    const record = this.items?.[index];
    if (!record) return false;
    let cancelling: Promise<boolean> | undefined;
    await this.ask({
      title: '',
      content: CANCEL_QUESTION,
      confirmText: '确定',
      onConfirm: () => {
        cancelling = this.cancel(record).catch(() => false);
      },
    });
    return cancelling ?? false;
  }

  /** Cancels on the backend, then marks that record cancelled where it stands now. */
  async cancel(record: ReservationRecord): Promise<boolean> {
    await cancelCarReservation(record.id ?? '');
    const items = this.items ?? [];
    let at = items.indexOf(record);
    if (at < 0 && record.id !== undefined) at = items.findIndex((r) => r.id === record.id);
    if (at >= 0) items[at] = { ...items[at]!, state: '2', ...reservationStatus('2') };
    this.notifyListUpdate();
    return true;
  }
}
