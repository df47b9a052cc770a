/**
 * "/ownerCellCar" (用车呼叫): the current house, the address with the map button, the day and the
 * slot side by side, the people, the car's note, and the records link over "提交".
 */
import { lazyBinding } from '../../../core/nav/bindings';
import { toNamed } from '../../../core/nav/appNavigation';
import { useController, useUpdate } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { buildFormTextField } from '../../../ui/form/formFields';
import { HouseHeader } from '../house/HouseHeader';
import { FormFoot, ForwardLink, Picture } from '../householdParts';
import { HouseholdColors as C } from '../householdStyle';
import mapPick from './images/icon_map_pick.webp';
import { RESERVATION_RECORDS_ROUTE } from './OwnerCellBusController';
import { OwnerCellCarController } from './OwnerCellCarController';
import { FieldBox, FieldLabel, SelectorRow } from './vehicleParts';

/**
 * The factory passes no arguments, so the controller opens the app's own sheets and map and reads
 * the device's clock for the slots.
 */
export const OwnerCellCarBinding = lazyBinding(
  'OwnerCellCarBinding',
  OwnerCellCarController,
  () => new OwnerCellCarController(),
);

export const CAR_NOTE = '车辆为两轮电动车，最多承载2人哦 ～';

/**
 * Shows the pending call and passes each tap to the controller. The address field has three
 * sources that share one `TextController`: typing, the house header and the map. The last one to
 * write wins, and `submit` reads whatever the field then holds.
 */
function CallForm({ c }: { c: OwnerCellCarController }) {
  // The slot row shows the slot's `value`, while the wheel it opens lists each slot's `time`. It
  // is empty when there is no slot, as after choosing today once the day's last one has passed.
  // Leaving the map without a place changes nothing, and the empty catch keeps a failed pick from
  // becoming an unhandled rejection.
  return (
    <div data-testid="car-form" style={{ padding: `${w(4)} ${w(16)} ${w(20)}` }}>
      <FieldLabel>用车地址</FieldLabel>
      <FieldBox testId="car-address">
        <div className="hh-grow">
          {buildFormTextField(c.addressText, {
            hintText: '请输入用车地址',
            maxLength: 100,
            maxLines: 1,
            testId: 'car-address-input',
          })}
        </div>
        <span
          role="button"
          aria-label="在地图上选择"
          className="hh-tap"
          data-testid="car-map"
          onClick={() => void c.pickAddressOnMap().catch(() => undefined)}
        >
          <Picture src={mapPick} width={28} height={28} />
        </span>
      </FieldBox>
      <FieldLabel>用车时间</FieldLabel>
      <div className="hh-row" style={{ gap: w(10) }}>
        <SelectorRow text={c.day} onTap={() => c.pickDay()} testId="car-day" />
        <SelectorRow text={c.slot?.value ?? ''} onTap={() => c.pickTimeSlot()} testId="car-slot" />
      </div>
      <FieldLabel>用车人数</FieldLabel>
      <FieldBox>
        {buildFormTextField(c.peopleText, {
          hintText: '请输入用车人数',
          maxLength: 3,
          maxLines: 1,
          testId: 'car-people',
        })}
      </FieldBox>
      <div
        data-testid="car-note"
        style={{
          marginTop: w(20),
          background: C.card,
          boxShadow: C.softShadow,
          borderRadius: w(6),
          padding: `${w(14)} ${w(14)}`,
          color: C.secondaryText,
          fontSize: sp(13),
        }}
      >
        {CAR_NOTE}
      </div>
    </div>
  );
}

/**
 * Needs no skeleton: the controller sets the day and the slot in `onInit`, so the form can be
 * drawn at once. `HouseHeader` hands over its family list later, and `applyPickedValue` then puts
 * the house's address in the field, replacing what was there, and clears the point picked on the
 * map.
 */
export default function OwnerCellCarPage() {
  const c = useController(OwnerCellCarController);
  // The day and the slot are plain fields; this subscription is what shows a new choice after the
  // controller's `update()`.
  useUpdate(c);
  // The button is never disabled here. `runSubmit` checks the address first and then the slot, and
  // answers a missing one with a toast before anything is sent. A failed save is swallowed by the
  // catch and leaves the form filled.
  return (
    <FrameworkPage
      backgroundColor={C.card}
      appBar={<CommonAppBar title="用车呼叫" backgroundColor={C.card} />}
      body={
        <div>
          <HouseHeader onFamilyLoaded={(list) => c.applyPickedValue(list)} />
          <CallForm c={c} />
        </div>
      }
      bottom={
        <FormFoot
          testId="car-submit"
          onSubmit={() => void c.submit().catch(() => undefined)}
          link={
            <ForwardLink
              text="用车记录"
              testId="car-records-link"
              onTap={() => void toNamed(RESERVATION_RECORDS_ROUTE)}
            />
          }
        />
      }
      dismissKeyboardOnTap
    />
  );
}
