/**
 * "/ownerCellBus" (乘车): the tabs "时刻表" and "乘车预约" over the chosen destination's timetable,
 * or the booking form (destination, date, people, the fixed boarding point) with its records link
 * and "提交".
 */
import { lazyBinding } from '../../../core/nav/bindings';
import { toNamed } from '../../../core/nav/appNavigation';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { FrameworkButton } from '../../../framework/FrameworkButton';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { buildFormTextField } from '../../../ui/form/formFields';
import { HtmlContentView } from '../../../ui/html/HtmlContentView';
import { SkeletonText } from '../../../ui/placeholders/Skeleton';
import { FirstLoadBody, FormFoot, ForwardLink } from '../householdParts';
import { HouseholdColors as C } from '../householdStyle';
import { BusTab, OwnerCellBusController, RESERVATION_RECORDS_ROUTE } from './OwnerCellBusController';
import { FieldBox, FieldLabel, PaleBox, SelectorRow } from './vehicleParts';

/**
 * The factory passes no argument, so the controller's item sheet is its default, `appItemSheet`,
 * which closes the sheet before it reports the chosen row.
 */
export const OwnerCellBusBinding = lazyBinding(
  'OwnerCellBusBinding',
  OwnerCellBusController,
  () => new OwnerCellBusController(),
);

/**
 * Subscribes to `selectedTab` itself, because `selectTab` only sets that observable and does not
 * call `update()`. Without the `useObs` a tap would change the value and leave the old button
 * highlighted.
 */
function Tabs({ c }: { c: OwnerCellBusController }) {
  const selected = useObs(c.selectedTab);
  return (
    <div
      className="vehicle-tabs"
      data-testid="bus-tabs"
      style={{ gap: w(12), padding: `${w(12)} ${w(16)}`, background: C.card }}
    >
      {[BusTab.timetable, BusTab.booking].map((tab) => {
        const on = tab === selected;
        return (
          <FrameworkButton
            key={tab}
            type={on ? 'primary' : 'secondary'}
            text={tab}
            testId="bus-tab"
            color={on ? C.lime : C.secondaryText}
            width={w(100)}
            height={w(34)}
            radius={w(17)}
            textStyle={{
              fontSize: sp(14),
              fontWeight: on ? 600 : 400,
              color: on ? C.green : C.secondaryText,
            }}
            onTap={() => c.selectTab(tab)}
          />
        );
      })}
    </div>
  );
}

/**
 * Reads the destination through the controller's plain getter, so it shows the one chosen on the
 * booking tab: `chooseDestination` calls `update()`, the page renders again, and this text
 * follows.
 */
function Timetable({ c }: { c: OwnerCellBusController }) {
  const location = c.location;
  // A vehicle without destinations ends here, with an empty block that keeps some height. A
  // destination that merely lacks a timetable goes on and renders empty HTML.
  if (!location) return <div data-testid="bus-timetable-empty" style={{ minHeight: w(120) }} />;
  return (
    <div
      data-testid="bus-timetable"
      style={{
        background: C.paleGreen,
        margin: `${w(12)} ${w(16)}`,
        padding: `${w(12)} ${w(14)}`,
        fontSize: sp(14),
        color: C.text,
        lineHeight: 1.7,
      }}
    >
      <HtmlContentView html={location.timeDescription ?? ''} />
    </div>
  );
}

/**
 * Shows the controller's current choices and hands each tap back to it; the form keeps no state of
 * its own, so what was typed or picked is still there after a switch of tabs. The time is not
 * shown here: with the dates "2027-01-01,2027-01-02", the second one picked and a destination time
 * of "07:30", `bookingBody` sends "2027-01-02,07:30".
 */
function BookingForm({ c }: { c: OwnerCellBusController }) {
  // Picking another destination also moves the date row to that destination's first date. The
  // number keyboard is only a hint to the device: the people text goes out as typed, and
  // `runSubmit` checks only that it is not empty.
  return (
    <div data-testid="bus-form" style={{ padding: `0 ${w(16)} ${w(20)}` }}>
      <FieldLabel>目的地</FieldLabel>
      <SelectorRow text={c.destinationText} onTap={() => c.pickDestination()} testId="bus-destination" />
      <FieldLabel>前往日期</FieldLabel>
      <SelectorRow text={c.dateText} onTap={() => c.pickDate()} testId="bus-date" />
      <FieldLabel>用车人数</FieldLabel>
      <FieldBox>
        {buildFormTextField(c.peopleText, {
          hintText: '请输入用车人数',
          keyboardType: 'number',
          maxLength: 3,
          maxLines: 1,
          testId: 'bus-people',
        })}
      </FieldBox>
      <FieldLabel strong>*固定上车点</FieldLabel>
      <PaleBox testId="bus-start">{c.location?.startLocation ?? ''}</PaleBox>
    </div>
  );
}

/** Sample values under the skeleton while the bus loads. */
function BusSkeleton() {
  // The sample texts double as React keys, so they have to stay different from one another.
  return (
    <div data-testid="bus-skeleton" style={{ margin: `${w(12)} ${w(16)}`, padding: `${w(12)} ${w(14)}` }}>
      {['工作日早班', '07:30 北门发车 → 07:45 地铁站', '返程', '18:30 地铁站 → 18:45 北门'].map((t) => (
        <div key={t} style={{ marginBottom: w(10) }}>
          <SkeletonText style={{ fontSize: sp(14) }}>{t}</SkeletonText>
        </div>
      ))}
    </div>
  );
}

/**
 * Has its own subscription to the tab, like `Tabs` and `Foot`, so the three switch together. The
 * content is passed as a function, which leaves it to `FirstLoadBody` when to build it in place of
 * the skeleton.
 */
function Body({ c }: { c: OwnerCellBusController }) {
  const tab = useObs(c.selectedTab);
  return (
    <FirstLoadBody controller={c} skeleton={<BusSkeleton />}>
      {() => (tab === BusTab.timetable ? <Timetable c={c} /> : <BookingForm c={c} />)}
    </FirstLoadBody>
  );
}

function Foot({ c }: { c: OwnerCellBusController }) {
  const tab = useObs(c.selectedTab);
  // The timetable has nothing to submit, so the foot shrinks to the device's bottom inset, or to
  // no height where the browser reports none.
  if (tab === BusTab.timetable) return <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />;
  // The button stays disabled until a vehicle with at least one destination is there, which covers
  // the time before the first load too. A destination without a time leaves it enabled; the tap
  // then ends in the controller's toast. The empty catch keeps a failed save from becoming an
  // unhandled rejection, and the form stays as it was.
  return (
    <FormFoot
      testId="bus-submit"
      disabled={!c.canSubmit}
      onSubmit={() => void c.submit().catch(() => undefined)}
      link={
        <ForwardLink
          text="用车记录"
          testId="bus-records-link"
          onTap={() => void toNamed(RESERVATION_RECORDS_ROUTE)}
        />
      }
    />
  );
}

export default function OwnerCellBusPage() {
  const c = useController(OwnerCellBusController);
  // The destination, the dates and the vehicle are plain fields, so this subscription is what
  // brings their changes to the screen. The parts below get the same `c` on each render; wrapping
  // one in `memo` would stop it from following `update()`.
  useUpdate(c);
  // The tabs sit outside `FirstLoadBody`, so a tab can be chosen while the bus is still loading,
  // and the body opens on it.
  return (
    <FrameworkPage
      backgroundColor={C.card}
      appBar={<CommonAppBar title="乘车" backgroundColor={C.card} />}
      top={
        <>
          <Tabs c={c} />
          <div style={{ height: w(0.5), background: C.line }} />
        </>
      }
      body={<Body c={c} />}
      bottom={<Foot c={c} />}
      dismissKeyboardOnTap
    />
  );
}
