/**
 * "/petList" (宠物成员): the family's pets as photo cards (slide a card left to delete it); with
 * pets the tip and "添加爱宠" at the bottom, without them the empty picture and "添加爱宠".
 */
import { UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { EmptyListAction, FamilyFoot, RowsSkeleton } from './familyParts';
import { FamilySlideList } from './FamilySlideList';
import { FamilyColors as C, FamilyPictures as P } from './familyStyle';
import { PetCard, PET_CARD_HEIGHT } from './PetCard';
import { PetListController } from './PetListController';
import { OpensRoute } from '../../../framework/OpensRoute';

/**
 * The page picks between a skeleton, the cards and the empty view from the controller's paging
 * fields, and its taps call the controller, which opens the form or asks before deleting. The
 * controller then refreshes silently where needed, and the new items reach the page through the
 * list update.
 */
export const PetListBinding = lazyBinding('PetListBinding', PetListController, () => new PetListController());

const PET_TIP = '可向左滑动编辑，删除当前宠物信息';

export default function PetListPage() {
  const c = useController(PetListController);
  useUpdate(c, UpdateIds.updateList);
  // Items are undefined until a load fills them. Only the count is used here; the rows come from
  // the controller passed to FamilySlideList.
  const pets = c.items ?? [];
  const add = () => void c.openPetEdit();
  // Either condition keeps the skeleton up, so the empty view does not flash before the first
  // result.
  const body =
    c.firstLoad || c.pagingState.state === 'initializing' ? (
      <RowsSkeleton testId="pet-list-skeleton" height={PET_CARD_HEIGHT} />
    ) : (
      <FamilySlideList
        list={c}
        testId="pet-list"
        emptyView={
          <EmptyListAction picture={P.petEmpty} text="添加爱宠" onTap={add} testId="pet-list-empty" />
        }
        onAction={(pet) => void c.confirmDeletePet(pet)}
        row={(pet) => <PetCard pet={pet} onEdit={() => void c.editPet(pet)} />}
      />
    );
  // The foot needs at least one pet, so "添加爱宠" is not offered twice beside the empty view.
  return (
    <FrameworkPage
      backgroundColor={C.page}
      appBar={<CommonAppBar title="宠物成员" backgroundColor={C.page} />}
      body={body}
      bottom={
        pets.length > 0 ? (
          <OpensRoute route="/petEdit">
            <FamilyFoot tip={PET_TIP} button={{ text: '添加爱宠', onTap: add, testId: 'pet-add' }} />
          </OpensRoute>
        ) : undefined
      }
    />
  );
}
