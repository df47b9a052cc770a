/**
 * "/ownerAuthList" (房屋列表): one card per authenticated house with its group, building, unit and
 * room and its owner's details, or "暂无房屋"; "添加房产" opens the authentication form.
 */
import type { ReactNode } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { maskIdNumber, maskPhone } from '../../../core/util/mask';
import { EmptyView } from '../../../framework/defaultViews';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { ShadowCard } from '../../../ui/buttons/ShadowCard';
import { SkeletonBone, SkeletonText } from '../../../ui/placeholders/Skeleton';
import { LineDivider } from '../../../ui/text/decorations';
import { FirstLoadBody, OneLine, Picture } from '../householdParts';
import { HouseholdColors as C, HouseholdPictures as HP } from '../householdStyle';
import type { OwnerHouseModel } from '../house/OwnerHouseModel';
import { buildingUnitRoom } from './AddressTreeModels';
import { OwnerAuthListController } from './OwnerAuthListController';
import { OwnerAuthColors as OC, OwnerAuthPictures as P } from './ownerAuthStyle';
import { OpensRoute } from '../../../framework/OpensRoute';

/**
 * The factory builds the controller with no arguments, and the page finds it again by the same
 * class in useController, so the class named here and the one asked for there have to stay the
 * same.
 */
export const OwnerAuthListBinding = lazyBinding(
  'OwnerAuthListBinding',
  OwnerAuthListController,
  () => new OwnerAuthListController(),
);

/**
 * The page holds no state of its own. onReady() starts the load, load() replaces c.houses, and the
 * function child hands that array to HouseList.
 */
export default function OwnerAuthListPage() {
  const c = useController(OwnerAuthListController);
  // The controller's fields are plain properties, so assigning houses does not redraw anything by
  // itself. This hook ties the page to update(), which load() calls after the assignment; a new
  // field shown here needs the same order, first the change and then update().
  useUpdate(c);
  // Before the first load ends c.houses is still [], which HouseList would show as "暂无房屋"; the
  // skeleton stands in for it until then. The list is passed as a function so that c.houses is
  // read when the body is drawn. The route string repeats OWNER_AUTH_ROUTE, which addHouse()
  // opens, so a renamed route has to change in both places.
  return (
    <FrameworkPage
      backgroundColor={C.page}
      appBar={<CommonAppBar title="房屋列表" backgroundColor={C.page} />}
      body={
        <FirstLoadBody controller={c} skeleton={<HouseListSkeleton />}>
          {() => <HouseList houses={c.houses} />}
        </FirstLoadBody>
      }
      bottom={
        <OpensRoute route="/ownerAuth">
          <ShadowCard text="添加房产" testId="add-house" onTap={() => c.startAddHouse()} />
        </OpensRoute>
      }
    />
  );
}

/**
 * Cards appear in the order of the array, with no sorting or filtering here.
 */
function HouseList({ houses }: { houses: readonly OwnerHouseModel[] }) {
  if (houses.length === 0)
    return (
      <div data-testid="house-list-empty" style={{ paddingTop: w(200) }}>
        <EmptyView text="暂无房屋" />
      </div>
    );
  // The index is part of the key because an id can be missing or repeated: two houses without an
  // id get "#0" and "#1", and id "7" at positions 0 and 2 gives "7#0" and "7#2". The price is that
  // a house that moves in the list gets a new card, which is harmless while HouseCard keeps no
  // state.
  return (
    <div
      data-testid="house-list"
      style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: w(16) }}
    >
      {houses.map((h, i) => (
        <HouseCard key={`${h.id ?? ''}#${i}`} house={h} />
      ))}
    </div>
  );
}

/**
 * Built once when the module loads, sp(12) included, and shared by the Detail rows and not copied
 * for them, so it must not be changed in place.
 */
const GOLD_12 = { color: OC.gold, fontSize: sp(12) };

/** A label and its value; a missing value leaves the label alone. */
function Detail({ label, value, testId }: { label: string; value: string | undefined; testId: string }) {
  // Label and value are joined into one string. The fallback matters because a template string
  // would print the word "undefined" for a house without a createTime.
  return (
    <OneLine testId={testId} style={GOLD_12}>
      {`${label}${value ?? ''}`}
    </OneLine>
  );
}

/**
 * Used by the real card and by the skeleton's sample, so both have the same height and picture and
 * the swap after loading does not shift the page.
 */
function CardFrame({ children, testId }: { children: ReactNode; testId: string }) {
  // With border-box the top padding counts inside the height: w(234) less w(16) leaves w(218) for
  // the content, and anything taller is cut off. "flex: none" keeps the list's column from
  // squeezing the card, and "100% 100%" stretches the picture to the box whatever its own
  // proportions.
  return (
    <div
      data-testid={testId}
      style={{
        height: w(234),
        flex: 'none',
        boxSizing: 'border-box',
        overflow: 'hidden',
        background: `url("${P.cardBackground}") center / 100% 100% no-repeat`,
        paddingTop: w(16),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The group, the room and the time come from the house itself, the name, phone and ID number from
 * its owner. The room line uses buildingUnitRoom, as the form's roomText does, so both write a
 * room the same way.
 */
function HouseCard({ house }: { house: OwnerHouseModel }) {
  // The owner can be absent, so each read below goes through "?."; the card then still shows the
  // house, with an empty name.
  const owner = house.owner;
  // The phone and ID number pass through their mask functions before they reach Detail; a new
  // personal field belongs behind a mask in the same way. The owner tag does not depend on the
  // name and is drawn even when that is empty.
  return (
    <CardFrame testId="house-card">
      <div style={{ padding: `0 ${w(16)}` }}>
        <OneLine testId="house-card-group" style={{ color: OC.white, fontSize: sp(18), fontWeight: 600 }}>
          {house.groupName ?? ''}
        </OneLine>
        <div className="hh-row" style={{ marginTop: w(4), gap: w(6) }}>
          <Picture src={P.room} width={16} height={16} />
          <OneLine testId="house-card-room" style={{ color: OC.white, fontSize: sp(14) }}>
            {buildingUnitRoom(house)}
          </OneLine>
        </div>
      </div>
      <div style={{ height: w(12) }} />
      <LineDivider color={OC.gold} testId="house-card-rule" />
      <div style={{ height: w(23) }} />
      <div style={{ padding: `0 ${w(16)}` }}>
        <div className="hh-row" style={{ gap: w(12) }}>
          <OneLine testId="house-card-owner" style={{ color: OC.gold, fontSize: sp(18) }}>
            {owner?.realName ?? ''}
          </OneLine>
          <Picture src={HP.ownerTag} width={50} height={20} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(8), marginTop: w(16) }}>
          <Detail label="联系方式：" value={maskPhone(owner?.phone)} testId="house-card-phone" />
          <Detail label="身份证号：" value={maskIdNumber(owner?.idCard)} testId="house-card-id-card" />
          <Detail label="认证时间：" value={house.createTime} testId="house-card-time" />
        </div>
      </div>
    </CardFrame>
  );
}

/** A sample card under the skeleton while the list loads. */
function HouseListSkeleton() {
  // The outer padding equals that of HouseList, so the first real card lands exactly where the
  // sample stood. The three bones take the place of the three Detail lines. The frame has its own
  // test id, which keeps the sample out of a search for "house-card".
  return (
    <div data-testid="house-list-skeleton" style={{ padding: w(16) }}>
      <CardFrame testId="house-card-sample">
        <div style={{ padding: `0 ${w(16)}`, display: 'flex', flexDirection: 'column', gap: w(12) }}>
          <SkeletonText style={{ fontSize: sp(18) }}>示例组团</SkeletonText>
          <SkeletonText style={{ fontSize: sp(14) }}>示例楼栋-示例单元-示例房号</SkeletonText>
          <div style={{ height: w(20) }} />
          <SkeletonText style={{ fontSize: sp(18) }}>示例业主</SkeletonText>
          {[0, 1, 2].map((i) => (
            <SkeletonBone key={i} width={w(200)} height={w(12)} />
          ))}
        </div>
      </CardFrame>
    </div>
  );
}
