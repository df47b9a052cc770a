/**
 * "/ownerSelectRoom" (选择房号): the group's title, then its buildings, the chosen building's
 * units and the chosen unit's rooms as rows of chips, and "确认".
 */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { SelectableChip } from '../../../ui/buttons/SelectableChip';
import { ShadowCard } from '../../../ui/buttons/ShadowCard';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { SkeletonBone, SkeletonText } from '../../../ui/placeholders/Skeleton';
import { HouseholdColors as C } from '../householdStyle';
import type { AddressNode } from './AddressTreeModels';
import { OwnerAuthColors as OC, OwnerAuthPictures as P } from './ownerAuthStyle';
import { FirstLoadBody } from '../householdParts';
import { SectionTitle } from './ownerAuthParts';
import { OwnerSelectRoomController } from './OwnerSelectRoomController';

/**
 * The factory passes no toast function, so the messages of confirm() go through the controller's
 * default, showToast.
 */
export const OwnerSelectRoomBinding = lazyBinding(
  'OwnerSelectRoomBinding',
  OwnerSelectRoomController,
  () => new OwnerSelectRoomController(),
);

export default function OwnerSelectRoomPage() {
  const c = useController(OwnerSelectRoomController);
  // A tap changes several fields together, such as the building, unit, room and rooms, and calls
  // update() after them, so a redraw shows them in step.
  useUpdate(c);
  // The skeleton can show the real title because onReady() takes it from the route arguments
  // before it starts the load. It covers only the buildings; units and rooms are fetched later
  // under the global overlay, with the picker still in place.
  return (
    <FrameworkPage
      backgroundColor={C.card}
      appBar={<CommonAppBar title="选择房号" />}
      body={
        <FirstLoadBody controller={c} skeleton={<RoomPickerSkeleton title={c.title} />}>
          {() => <RoomPicker controller={c} />}
        </FirstLoadBody>
      }
      bottom={<ShadowCard text="确认" testId="room-confirm" onTap={() => c.confirm()} />}
    />
  );
}

/**
 * Shared by the skeleton and the picker, so the title keeps its place when the buildings arrive.
 */
function Header({ title }: { title: string }) {
  return (
    <div className="hh-row" style={{ justifyContent: 'center', gap: w(7), paddingTop: w(60) }}>
      {buildNetworkImage(P.room, { width: w(17.5), height: w(17.5), tint: C.green })}
      <span data-testid="room-title" style={{ color: C.green, fontSize: sp(15), fontWeight: 600 }}>
        {title}
      </span>
    </div>
  );
}

/**
 * The base of both chip states. Only the background is added to it, so choosing a chip changes its
 * colour but not its size. The minimum width evens out short names, and "flex: none" lets a long
 * row scroll and not shrink its chips.
 */
const chipLook = {
  minWidth: w(78),
  padding: `0 ${w(16)}`,
  flex: 'none',
  border: `${w(0.5)} solid ${OC.frame}`,
};

/** One section of chips; none at all while its list is empty. */
function ChipSection({
  title,
  nodes,
  chosen,
  onTap,
  testId,
}: {
  title: string;
  /**
   * Has to be the controller's own list in its own order, because a tap reports only a position.
   */
  nodes: readonly AddressNode[];
  /**
   * An index into nodes. Undefined equals no index, so no chip is marked.
   */
  chosen: number | undefined;
  /**
   * Receives the position of the chip, which the controller looks up in its own list.
   */
  onTap: (index: number) => void;
  testId: string;
}) {
  // The title goes with the chips. After a tap on another building the rooms section vanishes at
  // once, because chooseBuilding() empties rooms, while the old units stay without a mark until
  // the reply replaces them.
  if (nodes.length === 0) return null;
  return (
    <section data-testid={`${testId}-section`}>
      <SectionTitle>{title}</SectionTitle>
      <div className="hh-row" style={{ height: w(32), gap: w(5), overflowX: 'auto', overflowY: 'hidden' }}>
        {nodes.map((n, i) => (
          <SelectableChip
            key={`${n.id}#${i}`}
            text={n.name}
            selected={i === chosen}
            testId={`${testId}-chip`}
            height={w(32)}
            decoration={{ ...chipLook, background: C.card }}
            selectedDecoration={{ ...chipLook, background: C.lime }}
            textStyle={{ color: C.text, fontSize: sp(14), whiteSpace: 'nowrap' }}
            selectedTextStyle={{ color: C.text, fontSize: sp(14), whiteSpace: 'nowrap' }}
            onTap={() => onTap(i)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * The three sections form a chain: a building tap fetches units, a unit tap fetches rooms, and a
 * room tap only marks the room. The first two return promises, which "void" leaves unawaited; a
 * failed fetch is dealt with inside fetchBelow().
 */
function RoomPicker({ controller: c }: { controller: OwnerSelectRoomController }) {
  return (
    <div data-testid="room-picker" style={{ padding: `0 ${w(16)} ${w(24)}` }}>
      <Header title={c.title} />
      <ChipSection
        title="您的楼栋"
        nodes={c.buildings}
        chosen={c.building}
        testId="building"
        onTap={(i) => void c.chooseBuilding(i)}
      />
      <ChipSection
        title="您的单元"
        nodes={c.units}
        chosen={c.unit}
        testId="unit"
        onTap={(i) => void c.chooseUnit(i)}
      />
      <ChipSection
        title="您的房号"
        nodes={c.rooms}
        chosen={c.room}
        testId="room"
        onTap={(i) => c.chooseRoom(i)}
      />
    </div>
  );
}

/** Sample chips under the skeleton while the buildings load. */
function RoomPickerSkeleton({ title }: { title: string }) {
  // Only the buildings get sample chips, since units and rooms are empty until something is chosen
  // and their sections would not show. The bones are w(78) by w(32), the chips' minimum width and
  // height, so the row changes little when the real ones come.
  return (
    <div data-testid="room-picker-skeleton" style={{ padding: `0 ${w(16)}` }}>
      <Header title={title} />
      <SectionTitle>
        <SkeletonText>您的楼栋</SkeletonText>
      </SectionTitle>
      <div className="hh-row" style={{ gap: w(5) }}>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBone key={i} width={w(78)} height={w(32)} />
        ))}
      </div>
    </div>
  );
}
