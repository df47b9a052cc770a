/**
 * "/ownerCellCar" (用车呼叫): a call of the estate's two-wheeled electric car to an address, today
 * or tomorrow, in a quarter-hour slot. The address is typed, the current house's, or a place picked
 * on the map, whose point goes with it. From 23:45 on today has no slot left: the page starts on
 * tomorrow, and a call without a slot is not sent.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { debugPrint } from '../../../core/log/logger';
import { replaceRoute, toNamed } from '../../../core/nav/appNavigation';
import { warmRoute } from '../../../core/nav/routeWarmUp';
import { showToast } from '../../../ui/feedback/toast';
import { showSingleColumnPicker, type SingleColumnPickerOptions } from '../../../ui/form/singleColumnPicker';
import { TextController } from '../../../ui/form/TextController';
import type { MapPlace } from '../../map';
import { emptyReservationRecord, type ReservationRecord } from '../../orders';
import type { FamilyListModel } from '../house/OwnerHouseModel';
import { appItemSheet, RESERVATION_RECORDS_ROUTE, type ItemSheet } from './OwnerCellBusController';
import { buildTimeSlots, CAR_DAYS, CarDay, callQuantity, pickupTimeOf, type TimeSlot } from './timeSlots';
import { saveCarReservation, type CarCallBody } from './vehicleApi';

export const PLACE_PICKER_ROUTE = '/map';

/** What the page opens: the day sheet, the slot wheel and the map's place picker. */
export interface CarCallScreen {
  itemSheet: ItemSheet;
  pickOption(options: SingleColumnPickerOptions): void;
  /** The picked place, or none when the user left the map without one. */
  pickPlace(): Promise<unknown>;
}

const appScreen: CarCallScreen = {
  itemSheet: appItemSheet,
  pickOption: showSingleColumnPicker,
  pickPlace: () => toNamed(PLACE_PICKER_ROUTE, { parameters: { type: 'poi' } }),
};

const isPlace = (v: unknown): v is MapPlace => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The request form of the pending call: always these five keys in this order, nulls included. */
export function carCallBody(r: ReservationRecord): CarCallBody {
  return {
    pickupAddress: r.pickupAddress ?? '',
    pickupLat: r.pickupLat ?? null,
    pickupLng: r.pickupLng ?? null,
    pickupTime: r.pickupTime ?? '',
    quantity: r.quantity ?? 1,
  };
}

export class OwnerCellCarController extends StatusController {
  day: CarDay = CarDay.today;
  slot: TimeSlot | undefined = undefined;
  readonly addressText = new TextController();
  /** The call as it will go out; its point is set by the map alone. */
  readonly pending: ReservationRecord = emptyReservationRecord({ quantity: 1 });
  readonly peopleText = new TextController('1');
  private submitting: Promise<void> | undefined;

  constructor(
    private readonly screen: CarCallScreen = appScreen,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
  }

  /** The first slot still ahead today; past the day's last one, tomorrow's first. */
  override onInit(): void {
    super.onInit();
    this.slot = this.slots(true)[0];
    if (this.slot === undefined) {
      this.day = CarDay.tomorrow;
      this.slot = this.slots(false)[0];
    }
  }

  override onReady(): void {
    this.bindLoginEvents();
    warmRoute(RESERVATION_RECORDS_ROUTE);
  }

  private slots(today: boolean): TimeSlot[] {
    return buildTimeSlots(today, this.clock());
  }

  /** The house header's list: the current house's address, when it has one, takes the field. */
  applyPickedValue(list: FamilyListModel): void {
    const address = list.currInFamily.familyAddr;
    if (address === undefined || address === null) return;
    this.addressText.text = address;
    // the house is not the place last picked on the map: its point goes too
    this.pending.pickupLat = undefined;
    this.pending.pickupLng = undefined;
    this.update();
  }

  async pickAddressOnMap(): Promise<void> {
    const place = await this.screen.pickPlace();
    if (!isPlace(place) || this.isClosed) return;
    this.addressText.text = place.address ?? '';
    if (place.location) {
      this.pending.pickupLat = place.location.latitude;
      this.pending.pickupLng = place.location.longitude;
    }
    this.update();
  }

  pickDay(): void {
    this.screen.itemSheet(CAR_DAYS, (i) => this.chooseDay(CAR_DAYS[i]));
  }

  /** Back to today takes today's first slot still ahead; tomorrow keeps the slot. */
  chooseDay(day: CarDay | undefined): void {
    if (day === undefined || day === this.day) return;
    this.day = day;
    if (day === CarDay.today) this.slot = this.slots(true)[0];
    this.update();
  }

  pickTimeSlot(): void {
    const slots = this.slots(this.day === CarDay.today);
    this.screen.pickOption({
      title: '请选择',
      options: slots.map((s) => s.time),
      selectedIndex: 0,
      onConfirm: (i) => {
        const slot = slots[i];
        if (!slot) return;
        this.slot = slot;
        this.update();
        debugPrint(`-----${JSON.stringify(slot)}`);
      },
    });
  }

  /**
   * "提交": an address and a slot; the people read as a whole number, 1 when they do not read as
   * one of at least 1. A saved call replaces this page by the records; a failed save keeps
   * everything (the request has said why), and a tap while one runs joins it.
   */
  submit(): Promise<void> {
    this.submitting ??= this.runSubmit().finally(() => {
      this.submitting = undefined;
    });
    return this.submitting;
  }

  private async runSubmit(): Promise<void> {
    const address = this.addressText.text;
    if (address.length === 0) {
      void showToast('请输入用车地址');
      return;
    }
    const slot = this.slot;
    if (!slot) {
      void showToast('请选择用车时间');
      return;
    }
    const r = this.pending;
    r.pickupAddress = address;
    r.pickupTime = pickupTimeOf(this.day, slot, this.clock());
    r.quantity = callQuantity(this.peopleText.text);
    await saveCarReservation(carCallBody(r));
    if (this.isClosed) return;
    void showToast('提交成功');
    void replaceRoute(RESERVATION_RECORDS_ROUTE);
  }
}
