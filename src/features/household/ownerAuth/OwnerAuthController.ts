/**
 * "/ownerAuth": the owner's name, ID type and number, the house by group and room, and a phone
 * with its SMS code, sent as one request whose answer shows in a dialog. Only the backend's code
 * 102 (authenticated) closes the form; any other answer leaves everything as typed and chosen.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { isJsonMap } from '../../../core/json/losslessJson';
import { appNavigator } from '../../../core/nav/Navigator';
import { showTipsDialog } from '../../../ui/feedback/dialogs';
import { showToast } from '../../../ui/feedback/toast';
import { showItemSheet } from '../../../ui/form/itemSheet';
import { TextController } from '../../../ui/form/TextController';
import { OwnerHouseModel } from '../house/OwnerHouseModel';
import {
  buildingUnitRoom,
  type AddressNode,
  type DictionaryItem,
  type ProjectGroupNode,
} from './AddressTreeModels';
import { fetchIdTypes, fetchProjectGroups, submitOwnerAuthentication } from './api';
import { closeIfTop } from './closeTop';

export const OWNER_SELECT_ESTATE_ROUTE = '/ownerSelectEstate';
export const OWNER_SELECT_ROOM_ROUTE = '/ownerSelectRoom';

/** The backend's code of a completed authentication. */
export const AUTHENTICATED_CODE = 102;

export interface OwnerAuthDeps {
  toast(text: string): void;
  /** Shows the answer; `onConfirm` runs after "知道了" closed it, not when it is dismissed. */
  tips: typeof showTipsDialog;
  itemSheet: typeof showItemSheet;
}

const defaultDeps = (): OwnerAuthDeps => ({
  toast: (t) => void showToast(t),
  tips: showTipsDialog,
  itemSheet: showItemSheet,
});

/** The group picker's answer, {"select": the group}. */
export interface GroupChoice {
  select: ProjectGroupNode;
}

/** The room picker's answer. */
export interface RoomChoice {
  building: AddressNode;
  unit: AddressNode;
  room: AddressNode;
}

const isGroupChoice = (v: unknown): v is GroupChoice => isJsonMap(v) && isJsonMap(v.select);
const isRoomChoice = (v: unknown): v is RoomChoice =>
  isJsonMap(v) && isJsonMap(v.building) && isJsonMap(v.unit) && isJsonMap(v.room);

/** A choice the form record holds counts only with a value in it. */
const isChosen = (v: string | undefined | null) => v !== undefined && v !== null && v !== '';

export class OwnerAuthController extends StatusController {
  readonly name = new TextController();
  readonly idNumber = new TextController();
  readonly phone = new TextController();
  readonly code = new TextController();
  groups: ProjectGroupNode[] = [];
  group: ProjectGroupNode | undefined = undefined;
  /** The request's record: choices are written in as they are made, the texts at submission. */
  readonly form: OwnerHouseModel = {};
  idTypes: DictionaryItem[] = [];

  constructor(private readonly deps: OwnerAuthDeps = defaultDeps()) {
    super();
  }

  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.load(), 'first load');
  }

  /** The groups, then the ID types; when the groups fail, the types are not asked for. */
  override async load(): Promise<void> {
    const project = await fetchProjectGroups();
    this.groups = project?.children ?? [];
    this.update();
    this.idTypes = await fetchIdTypes();
    this.update();
  }

  /** "房号": the building, unit and room names joined by "-", or none before a room is chosen. */
  get roomText(): string | undefined {
    return isChosen(this.form.roomId) ? buildingUnitRoom(this.form) : undefined;
  }

  chooseIdType(): Promise<unknown> {
    const types = this.idTypes;
    return this.deps.itemSheet(
      types.map((t) => t.dName ?? ''),
      (i, close) => {
        const t = types[i];
        if (t) {
          this.form.idType = t.dValue;
          this.form.idTypeName = t.dName;
          this.update();
        }
        close();
      },
    );
  }

  /** Another group than the chosen one drops the room, which belongs to the earlier group. */
  async chooseGroup(): Promise<void> {
    const result = await appNavigator.toNamed(OWNER_SELECT_ESTATE_ROUTE, {
      arguments: { list: this.groups, selectId: this.group?.id ?? null },
    });
    if (!isGroupChoice(result) || this.isClosed) return;
    const chosen = result.select;
    if (chosen.id !== this.group?.id) this.setRoom(undefined);
    this.group = chosen;
    this.update();
  }

  async chooseRoom(): Promise<void> {
    const group = this.group;
    if (!group) {
      this.deps.toast('请先选择组团');
      return;
    }
    const result = await appNavigator.toNamed(OWNER_SELECT_ROOM_ROUTE, {
      arguments: { selectId: group.id, selectTitle: group.text },
    });
    if (!isRoomChoice(result) || this.isClosed) return;
    this.setRoom(result);
    this.update();
  }

  private setRoom(choice: RoomChoice | undefined): void {
    const f = this.form;
    f.buildingId = choice?.building.id;
    f.buildingName = choice?.building.name;
    f.unitId = choice?.unit.id;
    f.unitName = choice?.unit.name;
    f.roomId = choice?.room.id;
    f.roomName = choice?.room.name;
  }

  /** The first failing check's message, in the form's order; a text is empty only with no character. */
  firstProblem(): string | undefined {
    const checks: readonly [boolean, string][] = [
      [this.name.text === '', '请填写姓名'],
      [!isChosen(this.form.idType), '请选择证件类型'],
      [this.idNumber.text === '', '请填写证件号'],
      [this.group === undefined, '请选择组团'],
      [!isChosen(this.form.roomId), '请选择房号'],
      [this.phone.text === '', '请填写联系电话'],
      [this.code.text === '', '请填写验证码'],
    ];
    return checks.find(([failed]) => failed)?.[1];
  }

  /**
   * "认证": the checks, then the texts and the group into the record, the request, and the answer
   * in a dialog. A request that fails on its way has shown the road's toast and shows no dialog.
   */
  async submit(): Promise<void> {
    const problem = this.firstProblem();
    if (problem) {
      this.deps.toast(problem);
      return;
    }
    const f = this.form;
    f.groupId = this.group!.id;
    f.groupName = this.group!.text;
    f.userName = this.name.text;
    f.idNumber = this.idNumber.text;
    f.code = this.code.text;
    f.mobile = this.phone.text;
    const answer = await submitOwnerAuthentication(OwnerHouseModel.toJson(f));
    if (this.isClosed) return;
    const authenticated = answer.code === AUTHENTICATED_CODE;
    await this.deps.tips(
      {
        title: '',
        content: answer.message ?? '',
        confirmText: '知道了',
        // back without a result, as the house list expects
        onConfirm: () => {
          if (authenticated) closeIfTop(this);
        },
      },
      { dismissible: true },
    );
  }

  startSubmit(): void {
    this.startStep(this.submit(), 'submission');
  }
}
