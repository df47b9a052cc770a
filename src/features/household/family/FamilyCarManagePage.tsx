/**
 * "/familyCarManage" (车辆信息): the family's cars (tap a row to edit it, slide it left to delete
 * it); with cars the tip and "继续添加", without them the empty picture and "添加爱车".
 */
import { Fragment } from 'react';
import { UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { Picture } from '../householdParts';
import { EmptyListAction, FamilyFoot, RowCard, RowsSkeleton } from './familyParts';
import { FamilySlideList } from './FamilySlideList';
import { FamilyColors as C, FamilyPictures as P } from './familyStyle';
import { FamilyCarManageController } from './FamilyCarManageController';
import type { FamilyCarModel } from './FamilyCarModel';

export const FamilyCarManageBinding = lazyBinding(
  'FamilyCarManageBinding',
  FamilyCarManageController,
  () => new FamilyCarManageController(),
);

const CAR_TIP = '可向左滑动编辑，删除当前车辆信息';

export default function FamilyCarManagePage() {
  const c = useController(FamilyCarManageController);
  // Listens under the list's update id, the part of the controller this page draws.
  useUpdate(c, UpdateIds.updateList);
  const state = c.pagingState.state;
  // items can be missing before the first load; the empty array then keeps the foot away without a
  // separate check.
  const cars = c.items ?? [];
  // Passes no id, so the form opens for a new car. The empty view and the foot share this action,
  // and the refresh after a save happens inside openFamilyCarForm.
  const add = () => void c.openFamilyCarForm();
  // The skeleton covers the time until the first load has ended. After that the slide list takes
  // over and gets the empty view as well, so a family without cars sees "添加爱车" and not a blank
  // page.
  const body =
    c.firstLoad || state === 'initializing' ? (
      <RowsSkeleton testId="family-car-skeleton" height={96} />
    ) : (
      <FamilySlideList
        list={c}
        testId="family-car-list"
        emptyView={
          <EmptyListAction picture={P.carEmpty} text="添加爱车" onTap={add} testId="family-car-empty" />
        }
        onAction={(car) => void c.confirmDelete(car)}
        row={(car) => <CarRow car={car} onTap={() => void c.openFamilyCarForm(car.id)} />}
      />
    );
  // The foot depends on the number of cars and not on the paging state. With no cars it is left
  // out, and the empty view offers the adding instead.
  return (
    <FrameworkPage
      backgroundColor={C.page}
      appBar={<CommonAppBar title="车辆信息" backgroundColor={C.page} />}
      body={body}
      bottom={
        cars.length > 0 ? (
          <FamilyFoot tip={CAR_TIP} button={{ text: '继续添加', onTap: add, testId: 'family-car-add' }} />
        ) : undefined
      }
    />
  );
}

/**
 * Draws one car: the plate on top, with '' when it is missing, and the brand, name and colour
 * below. A tap anywhere on the card edits the car, as the pencil is only a picture.
 */
function CarRow({ car, onTap }: { car: FamilyCarModel; onTap: () => void }) {
  // Always three slots in this order, so the index is a stable key where two equal texts would
  // clash. A bar stands before each slot but the first: a car without a colour shows brand, bar,
  // name, bar and an empty text.
  const parts = [car.brand, car.name, car.color];
  return (
    <RowCard testId="family-car-row" onTap={onTap} opens="/familyCarAddEditManage">
      <div className="hh-row" style={{ gap: w(10), alignItems: 'flex-start' }}>
        <Picture src={P.carLogo} width={24} height={24} />
        <div
          data-testid="family-car-plate"
          className="family-two-lines"
          style={{ flex: 1, minWidth: 0, color: C.text, fontSize: sp(16), fontWeight: 600 }}
        >
          {car.licensePlateNum ?? ''}
        </div>
        <Picture src={P.rowEdit} width={18} height={18} />
      </div>
      <div
        data-testid="family-car-info"
        className="hh-row"
        style={{ marginTop: w(12), color: C.secondaryText, fontSize: sp(13) }}
      >
        {parts.map((p, i) => (
          <Fragment key={i}>
            {i > 0 && (
              <span style={{ width: w(1), height: w(12), background: C.bar, margin: `0 ${w(10)}` }} />
            )}
            <span>{p ?? ''}</span>
          </Fragment>
        ))}
      </div>
    </RowCard>
  );
}
