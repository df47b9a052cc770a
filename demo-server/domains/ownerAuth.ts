/**
 * Owner authentication on the estate's address tree (household.json "estate": the project, its
 * groups, each group's buildings, each building's units and each unit's rooms). A room whose house
 * is among the estate's houses already has its owner. Authenticating another room, with the demo
 * code sent to the phone given, adds the room's house (its id is the room's without the "R") to
 * the houses with the user as its owner, and the user as its resident, so that both family lists
 * show it. The houses of the seed must stand in the tree under the names they carry.
 */
import type { Household } from './household.ts';
import { ApiFail, type KeyRules } from '../kit/kit.ts';
import {
  ADDRESS_NODE_SHAPE,
  DICTIONARY_ITEM_SHAPE,
  OWNER_INFO_SHAPE,
  PROJECT_GROUP_NODE_SHAPE,
  shapeRecord,
  withOrigin,
  type DemoRecord,
} from '../records/records.ts';
import { DEMO_SMS_CODE, type UserRecord } from './accounts.ts';
import { timestamp } from '../kit/fixtures.ts';

/** The answer code of a completed authentication: the backend's own, not 200. */
export const AUTHENTICATED_CODE = 102;
export const AUTHENTICATED_MESSAGE = '认证成功，房产已添加到您的房屋列表';
export const ID_TYPE_PARENT_KEY = '1023';
/** The dictionary value of the mainland ID card, whose number has a fixed form. */
const ID_CARD_TYPE = '1';
const ID_CARD_NUMBER = /^\d{17}[\dXx]$/;

const ROOM_SEED_SHAPE = { id: 'string', name: 'string' } as const satisfies KeyRules;
const UNIT_SEED_SHAPE = { id: 'string', name: 'string', rooms: 'array' } as const satisfies KeyRules;
const BUILDING_SEED_SHAPE = { id: 'string', name: 'string', units: 'array' } as const satisfies KeyRules;
const GROUP_SEED_SHAPE = { id: 'string', text: 'string', buildings: 'array' } as const satisfies KeyRules;
const ESTATE_SEED_SHAPE = { id: 'string', text: 'string', groups: 'array' } as const satisfies KeyRules;

interface TreeNode {
  id: string;
  name: string;
  parentId: string;
  esCode: string;
  children: TreeNode[];
}

/** Where a room stands: its group, building and unit. */
interface Place {
  group: TreeNode;
  building: TreeNode;
  unit: TreeNode;
  room: TreeNode;
}

const CHILD_KEYS = ['groups', 'buildings', 'units', 'rooms'] as const;
const SEED_SHAPES = [GROUP_SEED_SHAPE, BUILDING_SEED_SHAPE, UNIT_SEED_SHAPE, ROOM_SEED_SHAPE];

export class OwnerAuthentication {
  private readonly project: TreeNode;
  private readonly nodes = new Map<string, TreeNode>();
  private readonly idTypes: DemoRecord[];

  constructor(
    private readonly household: Household,
    estate: DemoRecord,
    dictionary: Record<string, DemoRecord[]>,
  ) {
    const seed = shapeRecord(estate, ESTATE_SEED_SHAPE, 'household.json estate');
    this.project = this.node(seed, 0, '', 'estate');
    this.idTypes = (dictionary[ID_TYPE_PARENT_KEY] ?? []).map((d, i) =>
      shapeRecord(d, DICTIONARY_ITEM_SHAPE, `dictionary.json ${ID_TYPE_PARENT_KEY}[${i}]`),
    );
    for (const h of household.houses.values()) this.checkSeededHouse(h);
  }

  /** Builds the node and its children (level 0 the project, 4 a room), each id once in the tree. */
  private node(seed: DemoRecord, level: number, parent: TreeNode | '', label: string): TreeNode {
    const id = seed.id as string;
    if (this.nodes.has(id)) throw new Error(`${label}: 地址编号 ${id} 重复`);
    const esCode = parent === '' ? id : `${parent.esCode}.${id}`;
    const n: TreeNode = {
      id,
      name: (seed.text ?? seed.name) as string,
      parentId: parent === '' ? '' : parent.id,
      esCode,
      children: [],
    };
    this.nodes.set(id, n);
    const key = CHILD_KEYS[level];
    if (key)
      n.children = (seed[key] as DemoRecord[]).map((c, i) => {
        const where = `${label}.${key}[${i}]`;
        return this.node(shapeRecord(c, SEED_SHAPES[level], where), level + 1, n, where);
      });
    return n;
  }

  private checkSeededHouse(h: DemoRecord): void {
    const place = this.place(h.roomId);
    const parts: [TreeNode | undefined, string][] = [
      [place?.group, 'group'],
      [place?.building, 'building'],
      [place?.unit, 'unit'],
      [place?.room, 'room'],
    ];
    for (const [node, part] of parts)
      if (!node || h[`${part}Id`] !== node.id || h[`${part}Name`] !== node.name)
        throw new Error(`household.json 房产 ${String(h.id)}: ${part} 与地址树不符`);
  }

  /** "/v1/virdHolmAddress/listAllProjectAndGroups": the project with its groups. */
  projectGroups(): DemoRecord[] {
    const p = this.project;
    const groups = p.children.map((g) =>
      shapeRecord({ children: [], text: g.name, id: g.id }, PROJECT_GROUP_NODE_SHAPE),
    );
    return [shapeRecord({ children: groups, text: p.name, id: p.id }, PROJECT_GROUP_NODE_SHAPE)];
  }

  /** "/v1/virdHolmAddress/getAddressInfoByParentId": a group's buildings, a building's units, a unit's rooms. */
  children(parentId: string): DemoRecord[] {
    const parent = this.nodes.get(parentId);
    if (!parent || parent === this.project) return [];
    return parent.children.map((c) =>
      shapeRecord(
        { esCode: c.esCode, id: c.id, name: c.name, parentId: c.parentId, status: 1 },
        ADDRESS_NODE_SHAPE,
      ),
    );
  }

  /** "/v1/dictionary/getDictionaryInfoByParentCode". */
  dictionary(parentKey: number): DemoRecord[] {
    return String(parentKey) === ID_TYPE_PARENT_KEY ? this.idTypes : [];
  }

  private place(roomId: unknown): Place | undefined {
    const room = typeof roomId === 'string' ? this.nodes.get(roomId) : undefined;
    const unit = room && this.nodes.get(room.parentId);
    const building = unit && this.nodes.get(unit.parentId);
    const group = building && this.nodes.get(building.parentId);
    if (!room || !unit || !building || !group || group.parentId !== this.project.id) return undefined;
    return { group, building, unit, room };
  }

  /**
   * "/v1/virdHolmAddress/proprietorAuthentication": refusals answer 400 with their reason; the
   * code must be the demo code, sent to that phone before (it is used up by the authentication).
   */
  authenticate(user: UserRecord, body: DemoRecord, sentCodes: Map<string, unknown>): never {
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    const refuse = (message: string): never => {
      throw new ApiFail(400, message);
    };
    if (text('userName').trim() === '') refuse('请填写姓名');
    const idType = text('idType');
    if (!this.idTypes.some((t) => t.dValue === idType)) refuse('请选择证件类型');
    const idNumber = text('idNumber').trim();
    if (idNumber === '') refuse('请填写证件号');
    if (idType === ID_CARD_TYPE && !ID_CARD_NUMBER.test(idNumber)) refuse('身份证号格式不正确');
    const place = this.place(body.roomId);
    if (
      !place ||
      place.group.id !== body.groupId ||
      place.building.id !== body.buildingId ||
      place.unit.id !== body.unitId
    )
      refuse('房屋信息有误，请重新选择');
    const mobile = text('mobile');
    if (!sentCodes.has(mobile)) refuse('请先获取验证码');
    if (text('code') !== DEMO_SMS_CODE) refuse('验证码错误');
    const { group, building, unit, room } = place!;
    if ([...this.household.houses.values()].some((h) => h.roomId === room.id))
      refuse('该房屋已被认证，如有疑问请联系物业');

    const houseId = room.id.replace(/^R/, '');
    const estate = this.project.name;
    this.household.houses.set(houseId, {
      id: houseId,
      name: `${estate}·${building.name}${room.name}`,
      groupId: group.id,
      groupName: group.name,
      buildingId: building.id,
      buildingName: building.name,
      unitId: unit.id,
      unitName: unit.name,
      roomId: room.id,
      roomName: room.name,
      familyAddr: `${estate}${group.name}${building.name}${unit.name}${room.name}室`,
      ownerUserId: user.userId,
      owner: shapeRecord(
        { realName: text('userName'), phone: mobile, idCard: text('idNumber'), avatarUrl: user.avatarUrl },
        OWNER_INFO_SHAPE,
      ),
    });
    const residents = this.household.residents;
    const hasHouse = residents.some((r) => r.userId === user.userId);
    residents.push({
      userId: user.userId,
      houseId,
      userType: 1,
      // a first house becomes the current one
      current: !hasHouse,
      userName: text('userName'),
      mobile,
      idType,
      idNumber: text('idNumber'),
      createTime: timestamp(),
    });
    user.isOwner = true;
    sentCodes.delete(mobile);
    throw new ApiFail(AUTHENTICATED_CODE, AUTHENTICATED_MESSAGE);
  }

  /** "/v1/family/familyList": the houses the user has authenticated as owner, in that order. */
  ownedHouses(userId: number, origin: string): DemoRecord[] {
    const places = this.household.residents.filter((r) => r.userId === userId && r.userType === 1);
    return withOrigin(
      places.map((p) => this.household.houseRecord(p)),
      origin,
    );
  }
}
