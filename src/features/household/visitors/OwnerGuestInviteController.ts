/**
 * "/ownerGuestInvite" (访客邀请): the visitor's name, phone and relation, the visit time and the
 * address. The invitation has no backend yet: what is typed stays with the page, nothing is sent.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { debugPrint } from '../../../core/log/logger';
import { toNamed } from '../../../core/nav/appNavigation';
import { warmRoute } from '../../../core/nav/routeWarmUp';
import { formatDateTime } from '../../../core/util/date';
import { showDateTimePicker, type DateTimePickerOptions } from '../../../ui/form/dateTimePicker';
import { TextController } from '../../../ui/form/TextController';

export const INVITE_LIST_ROUTE = '/ownerGuestInviteList';
export const VISIT_TIME_FORMAT = 'yyyy年,MM月,dd日,HH时:mm分';
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

export class OwnerGuestInviteController extends StatusController {
  readonly nameText = new TextController();
  readonly phoneText = new TextController();
  readonly relationText = new TextController();
  readonly addressText = new TextController();
  visitTime: Date | undefined = undefined;

  constructor(
    private readonly pickTime: (o: DateTimePickerOptions) => void = showDateTimePicker,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
  }

  override onReady(): void {
    this.bindLoginEvents();
    this.update();
    warmRoute(INVITE_LIST_ROUTE);
  }

  /** The row's text: "MM-dd HH:mm", or "请选择" until a time is confirmed. */
  get visitTimeText(): string {
    return this.visitTime ? formatDateTime(this.visitTime, { pattern: 'MM-dd HH:mm' }) : '请选择';
  }

  /** From now to a year ahead, opened at the chosen time or now. */
  pickVisitTime(): void {
    const now = this.clock();
    this.pickTime({
      format: VISIT_TIME_FORMAT,
      mode: 'datetime',
      minDate: now,
      maxDate: new Date(now.getTime() + YEAR_MS),
      initialDate: this.visitTime ?? now,
      onConfirm: (time) => {
        this.visitTime = time;
        this.update();
        debugPrint(`---dateTime:${formatDateTime(time)}`);
      },
    });
  }

  openInvitations(): void {
    void toNamed(INVITE_LIST_ROUTE);
  }
}
