/**
 * "/propertyPaymentHome": the current house with its owner and arrears, its year bills, and the
 * payment of the ticked ones in one order through the cashier, which goes on to the payment
 * records once paid. Every reload (a switch, a login, a return after a payment) starts the
 * selection afresh, so that bills of one house never go out with another house's id and bills
 * just paid cannot be ticked again.
 */
import { dataChangedMarkers } from '../../../core/controllers/dataChangedMarkers';
import { TrackedController } from '../../../core/controllers/TrackedController';
import { isJsonMap } from '../../../core/json/losslessJson';
import { Decimal, sumAmounts } from '../../../core/money/decimal';
import { toNamed } from '../../../core/nav/appNavigation';
import { changeCurrFamily, createHousePaymentOrder, fetchFamilyListV2, fetchHouseBills } from '../api';
import { currentHouseId } from '../house/familyList';
import { emptyFamilyList, type FamilyListModel } from '../house/OwnerHouseModel';
import type { HouseBillSummaryModel, YearBillModel } from './PropertyBillModels';
import { openCashier } from '../../orders';

export const PAYMENT_RECORD_ROUTE = '/propertyPaymentRecord';
export const PAYMENT_DETAIL_ROUTE = '/propertyPaymentDetail';

export class PropertyPaymentHomeState {
  familyList: FamilyListModel = emptyFamilyList();
  billSummary: HouseBillSummaryModel = { billList: [] };
  /** The ticked year bills, in the order they were ticked. */
  selectedBills: YearBillModel[] = [];
  /** The exact sum of the ticked bills' amounts. */
  total: Decimal = new Decimal(0);
}

/** The bills of the state's current house. */
export const fetchCurrentHouseBills = (state: PropertyPaymentHomeState) =>
  fetchHouseBills({ familyId: currentHouseId(state) ?? null });

export class PropertyPaymentHomeController extends TrackedController {
  readonly state = new PropertyPaymentHomeState();
  /** Counts reloads, so that one overtaken by a later one stores nothing more. */
  private reloads = 0;

  override onInit(): void {
    // the marker starts now at the latest: a return without any payment must not reload
    void dataChangedMarkers.paymentCompletedAt;
    super.onInit();
  }

  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.markLoaded(), 'first load');
  }

  /** The base's load (the first load, its retry, the login hook, a return after a payment). */
  override load(): Promise<void> {
    return this.reload();
  }

  /** The family list, then the current house's bills, then a rebuild; the selection starts again. */
  async reload(): Promise<void> {
    const run = ++this.reloads;
    const s = this.state;
    this.clearSelection();
    // a fresh family list stays even when the bills then fail
    const familyList = await fetchFamilyListV2();
    if (run !== this.reloads) return;
    s.familyList = familyList;
    const bills = await fetchCurrentHouseBills(s);
    if (run !== this.reloads) return;
    s.billSummary = bills;
    this.clearSelection();
    this.update();
  }

  /** The page is stale once a payment was made after its last load. */
  override isStale(): boolean {
    return this.lastLoadedAt < dataChangedMarkers.paymentCompletedAt;
  }

  private clearSelection(): void {
    const s = this.state;
    if (s.selectedBills.length === 0) return;
    s.selectedBills = [];
    s.total = new Decimal(0);
    this.update();
  }

  isSelected(bill: YearBillModel): boolean {
    return this.state.selectedBills.includes(bill);
  }

  /** A row's check box: ticking appends the bill, unticking drops every bill of its id. */
  toggleBill(bill: YearBillModel, ticked: boolean): void {
    const s = this.state;
    if (ticked) s.selectedBills = [...s.selectedBills, bill];
    else s.selectedBills = s.selectedBills.filter((b) => b.billId !== bill.billId);
    s.total = sumAmounts(s.selectedBills.map((b) => b.totalAmount));
    this.update();
  }

  /**
   * "立即支付": one order for the ticked bills, in tick order, then the cashier, which shows the
   * payment records in its place once paid. A failed creation keeps the selection (the request
   * has said why); a reply without an order number opens nothing.
   */
  async pay(): Promise<void> {
    const s = this.state;
    const billIds = s.selectedBills.map((b) => b.billId ?? '');
    const data = await createHousePaymentOrder(currentHouseId(s) ?? '', billIds);
    const orderNo = isJsonMap(data) ? data.orderNo : undefined;
    if (typeof orderNo !== 'string' || orderNo === '') return;
    if (this.isClosed) return;
    void openCashier(orderNo, { nextRoute: PAYMENT_RECORD_ROUTE, nextRouteOnlySuccess: true });
  }

  startPay(): void {
    this.startStep(this.pay(), 'payment');
  }

  /** The house switch: the backend's current house first, then the page loads it. */
  async switchHouse(id: string): Promise<void> {
    await changeCurrFamily(id);
    this.startStep(this.reload(), 'reload after a switch');
  }

  openRecords(): void {
    void toNamed(PAYMENT_RECORD_ROUTE);
  }

  openDetail(bill: YearBillModel): void {
    void toNamed(PAYMENT_DETAIL_ROUTE, { parameters: { id: bill.billId ?? '' } });
  }
}
