/**
 * "/ownerCellBus" (乘车): the shuttle bus's timetable and its booking form. The bus is whichever
 * vehicle the backend answers for no id. The bookable dates are those of the chosen destination,
 * so another destination brings its own dates and the first of them; a destination without a time
 * cannot be booked.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { replaceRoute } from '../../../core/nav/appNavigation';
import { warmRoute } from '../../../core/nav/routeWarmUp';
import { obs } from '../../../core/state/obs';
import { showToast } from '../../../ui/feedback/toast';
import { showItemSheet } from '../../../ui/form/itemSheet';
import { TextController } from '../../../ui/form/TextController';
import type { LifeVehicleLocationModel, LifeVehicleModel } from './LifeVehicleModel';
import { fetchLifeVehicleDetail, saveCarReservation, type BusBookingBody } from './vehicleApi';

export const RESERVATION_RECORDS_ROUTE = '/ownerCellCarList';
export const BusTab = { timetable: '时刻表', booking: '乘车预约' } as const;
export type BusTab = (typeof BusTab)[keyof typeof BusTab];

/** The date texts of a destination: its "departureDate" split at ","; none gives one empty date. */
export const departureDates = (location: LifeVehicleLocationModel | undefined): string[] =>
  (location?.departureDate ?? '').split(',');

/** The sheet the two selector rows open: the texts, and the index a row's tap reports. */
export type ItemSheet = (items: readonly string[], onChosen: (index: number) => void) => void;

/** The kit's item sheet, closed once a row is chosen. */
export const appItemSheet: ItemSheet = (items, onChosen) =>
  void showItemSheet(items, (index, close) => {
    close();
    onChosen(index);
  });

export class OwnerCellBusController extends StatusController {
  /** The vehicle to load: nothing sets it, so the backend picks the estate's bus. */
  vehicleId: string | null = null;
  vehicle: LifeVehicleModel | undefined = undefined;
  readonly selectedTab = obs<BusTab>(BusTab.timetable);
  destinations: string[] = [];
  destinationIndex = 0;
  dates: string[] = [];
  dateIndex = 0;
  readonly peopleText = new TextController();
  private submitting: Promise<void> | undefined;

  constructor(private readonly itemSheet: ItemSheet = appItemSheet) {
    super();
  }

  override onReady(): void {
    this.bindLoginEvents();
    // the records open from here: by the link, and in this page's place after a booking
    this.startStep(
      this.markLoaded().finally(() => warmRoute(RESERVATION_RECORDS_ROUTE)),
      'first load',
    );
  }

  /** The vehicle, its destinations and the chosen one's dates; the choices stay where they still fit. */
  override async load(): Promise<void> {
    const vehicle = await fetchLifeVehicleDetail(this.vehicleId);
    this.vehicle = vehicle;
    this.destinations = this.locations.map((l) => l.name ?? '');
    if (this.destinationIndex >= this.destinations.length) this.destinationIndex = 0;
    const dates = this.locations.length > 0 ? departureDates(this.location) : [];
    if (dates.join(',') !== this.dates.join(',')) this.dateIndex = 0;
    this.dates = dates;
  }

  get locations(): LifeVehicleLocationModel[] {
    return this.vehicle?.lifeVehicleLocations ?? [];
  }

  /** The chosen destination, none while the vehicle has none. */
  get location(): LifeVehicleLocationModel | undefined {
    return this.locations[this.destinationIndex];
  }

  get destinationText(): string {
    return this.destinations[this.destinationIndex] ?? '';
  }

  get dateText(): string {
    return this.dates[this.dateIndex] ?? '';
  }

  /** A vehicle without destinations has nothing to book. */
  get canSubmit(): boolean {
    return this.location !== undefined;
  }

  selectTab(tab: BusTab): void {
    this.selectedTab.value = tab;
  }

  pickDestination(): void {
    if (this.destinations.length > 0) this.itemSheet(this.destinations, (i) => this.chooseDestination(i));
  }

  pickDate(): void {
    if (this.location) this.itemSheet(this.dates, (i) => this.chooseDate(i));
  }

  /** Another destination brings its own dates, from the first. */
  chooseDestination(index: number): void {
    if (index < 0 || index >= this.destinations.length) return;
    if (index !== this.destinationIndex) {
      this.destinationIndex = index;
      this.dates = departureDates(this.location);
      this.dateIndex = 0;
    }
    this.update();
  }

  chooseDate(index: number): void {
    if (index < 0 || index >= this.dates.length) return;
    this.dateIndex = index;
    this.update();
  }

  /** The booking as it goes out: the people as typed, the date and the destination's time. */
  bookingBody(departureTime: string): BusBookingBody {
    return {
      pickupAddress: this.destinationText,
      quantity: this.peopleText.text,
      pickupTimeStr: `${this.dateText},${departureTime}`,
      type: 1,
    };
  }

  /**
   * "提交": the people first, then a time to go at; a saved booking replaces this page by the
   * records. A failed save keeps everything (the request has said why); a tap while one runs joins it.
   */
  submit(): Promise<void> {
    this.submitting ??= this.runSubmit().finally(() => {
      this.submitting = undefined;
    });
    return this.submitting;
  }

  private async runSubmit(): Promise<void> {
    const location = this.location;
    if (!location) return;
    if (this.peopleText.text.length === 0) {
      void showToast('请输入用车人数');
      return;
    }
    const time = location.departureTime?.trim();
    if (!time) {
      void showToast('请选择用车时间');
      return;
    }
    const body = this.bookingBody(time);
    await saveCarReservation(body);
    if (this.isClosed) return;
    void showToast('提交成功');
    void replaceRoute(RESERVATION_RECORDS_ROUTE);
  }
}
