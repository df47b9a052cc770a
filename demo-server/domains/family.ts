/**
 * The families of the estate's houses: their members (the house's residents), the invitations an
 * owner sends, and each house's cars and pets (seeded in household.json, keyed by the house's id).
 * A user's own family, for the car and pet paths, is the user's current house.
 */
import { page } from '../kit/envelope.ts';
import type { Household, HouseholdSeed } from './household.ts';
import { ApiFail, type KeyRules } from '../kit/kit.ts';
import {
  FAMILY_CAR_SHAPE,
  FAMILY_MEMBER_SHAPE,
  FAMILY_PET_SHAPE,
  shapeRecord,
  withOrigin,
  type DemoRecord,
} from '../records/records.ts';

const OWNER = 1;
const USER_TYPE_NAMES: Readonly<Record<number, string>> = { 1: '业主', 2: '家属' };
/** The membership status the list sends (the app shows none). */
const MEMBER_ACTIVE = 1;
const MAX_TEMPERAMENT = 300;

const CAR_SEED_SHAPE = {
  houseId: 'string',
  id: 'string',
  brand: 'string|null',
  color: 'string|null',
  licensePlateNum: 'string|null',
  name: 'string|null',
  model: 'string|null',
  remark: 'string|null',
  createTime: 'string',
  createUserName: 'string|null',
} as const satisfies KeyRules;

const PET_SEED_SHAPE = {
  houseId: 'string',
  id: 'string',
  name: 'string|null',
  gender: 'integer|null',
  birthday: 'string|null',
  description: 'string|null',
  type: 'string|null',
  image: 'string|null',
  temperament: 'string|null',
  weight: 'string|null',
  meetDay: 'string|null',
  vaccine: 'integer|null',
  createTime: 'string',
  createUserName: 'string|null',
} as const satisfies KeyRules;

/** The body of a car's save; its update adds "id". The form's fields take 99 characters each. */
export const CAR_SAVE_BODY = {
  name: 'string(99)',
  licensePlateNum: 'string(99)',
  brand: 'string(99)',
  color: 'string(99)',
} as const satisfies KeyRules;
export const CAR_LABELS = { name: '型号', licensePlateNum: '车牌号', brand: '品牌', color: '颜色' };

/** The body of a pet's save and update, in the app's order; the breed goes as type and description. */
export const PET_SAVE_BODY = {
  id: 'string|null',
  name: 'string(50)',
  gender: 'integer|null',
  birthday: 'string|null',
  type: 'string(50)',
  weight: 'string(20)|null',
  image: 'string(128)|null',
  description: 'string(50)',
  temperament: `string(${MAX_TEMPERAMENT})`,
  meetDay: 'string|null',
  vaccine: 'integer|null',
} as const satisfies KeyRules;
export const PET_LABELS = { name: '名字', type: '品种', description: '品种', temperament: '性格描述' };

/** Far more than one household keeps. */
export const MAX_CARS = 20;
export const MAX_PETS = 20;

const pad = (n: number) => String(n).padStart(2, '0');
function nowText(d = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** A real day written "yyyy-MM-dd" (a 30 February is not one). */
function isDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return (
    d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])
  );
}

export class Family {
  readonly cars: DemoRecord[];
  readonly pets: DemoRecord[];
  private lastId = 0;

  constructor(
    private readonly household: Household,
    seed: HouseholdSeed,
    /** The pictures the upload host holds, by name. */
    private readonly files: ReadonlyMap<string, unknown>,
  ) {
    this.cars = (seed.cars ?? []).map((c, i) => {
      const car = shapeRecord(c, CAR_SEED_SHAPE, `household.json cars[${i}]`);
      this.houseOf(car.houseId, `cars[${i}]`);
      const { houseId, ...rest } = car;
      return this.carRecord({ ...rest, familyId: houseId, updateTime: car.createTime });
    });
    this.pets = (seed.pets ?? []).map((p, i) => {
      const pet = shapeRecord(p, PET_SEED_SHAPE, `household.json pets[${i}]`);
      this.houseOf(pet.houseId, `pets[${i}]`);
      if (pet.birthday !== null && !isDay(pet.birthday as string))
        throw new Error(`household.json pets[${i}]: 生日 ${String(pet.birthday)} 不是日期`);
      return { ...pet, updateTime: pet.createTime };
    });
  }

  private houseOf(id: unknown, label: string): DemoRecord {
    const h = typeof id === 'string' ? this.household.houses.get(id) : undefined;
    if (!h) throw new Error(`${label}: 没有房产 ${String(id)}`);
    return h;
  }

  /** A fresh id after the base, none of `taken` (the seed's ids lie in the same range). */
  private nextId(base: bigint, taken: readonly DemoRecord[] = []): string {
    let id: string;
    do id = String(base + BigInt(++this.lastId));
    while (taken.some((r) => r.id === id));
    return id;
  }

  /** The user's place in the house; a house the user does not live in is refused. */
  private placeIn(userId: number, houseId: unknown): DemoRecord {
    const r = this.household.residents.find((x) => x.userId === userId && x.houseId === houseId);
    if (!r) throw new ApiFail(400, '房产不存在或您不是该房产的住户');
    return r;
  }

  /** The house the car and pet paths work on: the user's current one. */
  private currentHouseId(userId: number): string | undefined {
    return this.household.residents.find((r) => r.userId === userId && r.current)?.houseId as
      string | undefined;
  }

  private requireCurrentHouse(userId: number): string {
    const id = this.currentHouseId(userId);
    if (id === undefined) throw new ApiFail(400, '请先完成业主认证');
    return id;
  }

  private livesIn(userId: number, houseId: unknown): boolean {
    return this.household.residents.some((r) => r.userId === userId && r.houseId === houseId);
  }

  // ---- members ----

  /** "/v2/userFamily/page": the house's residents, the owner first, then by the time they joined. */
  memberPage(
    userId: number,
    familyId: unknown,
    currentPage: unknown,
    numPerPage: unknown,
    avatarOf: (userId: number) => string | null,
    origin: string,
  ) {
    if (familyId === '') return page([], currentPage, numPerPage);
    this.placeIn(userId, familyId);
    const members = this.household.residents
      .filter((r) => r.houseId === familyId)
      .sort(
        (a, b) =>
          Number(b.userType === OWNER) - Number(a.userType === OWNER) ||
          String(a.createTime ?? '').localeCompare(String(b.createTime ?? '')),
      )
      .map((r) =>
        shapeRecord(
          {
            avatarUrl: (r.avatarUrl as string | null) ?? avatarOf(r.userId as number),
            familyId: Number(familyId),
            id: `${String(familyId)}${String(r.userId)}`,
            realName: r.userName,
            status: MEMBER_ACTIVE,
            userId: r.userId,
            userMobile: r.mobile,
            userType: r.userType,
            userTypeName: USER_TYPE_NAMES[r.userType as number] ?? null,
            createTime: r.createTime,
          },
          FAMILY_MEMBER_SHAPE,
        ),
      );
    return withOrigin(page(members, currentPage, numPerPage), origin);
  }

  /** "/v1/family/inviteBill": an invitation to the house; only its owner sends one. */
  inviteBill(userId: number, familyId: unknown): string {
    if (familyId === null) throw new ApiFail(400, '请选择房产');
    if (this.placeIn(userId, familyId).userType !== OWNER) throw new ApiFail(400, '只有业主可以邀请家人');
    return this.nextId(1890000000000000000n);
  }

  /** "/v1/family/removeFamilyUser": the owner detaches a member; nobody detaches the owner. */
  removeMember(userId: number, familyId: unknown, memberUserId: unknown): void {
    if (familyId === '') throw new ApiFail(400, '请选择房产');
    if (this.placeIn(userId, familyId).userType !== OWNER) throw new ApiFail(400, '只有业主可以解除家人');
    const residents = this.household.residents;
    const i = residents.findIndex((r) => r.houseId === familyId && String(r.userId) === memberUserId);
    if (i < 0) throw new ApiFail(400, '该家人不存在或已解除');
    const member = residents[i];
    if (member.userType === OWNER) throw new ApiFail(400, '不能解除业主本人');
    residents.splice(i, 1);
    // a member whose current house this was goes on in another of their houses
    if (member.current) {
      const next = residents.find((r) => r.userId === member.userId);
      if (next) next.current = true;
    }
  }

  // ---- cars ----

  private carRecord(fields: DemoRecord): DemoRecord {
    return shapeRecord({ imageUrl: [], ...fields }, FAMILY_CAR_SHAPE);
  }

  private userCar(userId: number, id: unknown): DemoRecord {
    const car = this.cars.find((c) => c.id === id && this.livesIn(userId, c.familyId));
    if (!car) throw new ApiFail(400, '车辆不存在或已删除');
    return car;
  }

  /** The cars of the user's current house. */
  carCount(userId: number): number {
    const houseId = this.currentHouseId(userId);
    return this.cars.filter((c) => c.familyId === houseId).length;
  }

  /** The pets of the user's current house. */
  petCount(userId: number): number {
    const houseId = this.currentHouseId(userId);
    return this.pets.filter((p) => p.houseId === houseId).length;
  }

  /** "/v2/familyCar/page": the cars of the user's current house, the latest added first. */
  carPage(userId: number, currentPage: unknown, numPerPage: unknown) {
    const houseId = this.currentHouseId(userId);
    return page(
      this.cars.filter((c) => c.familyId === houseId),
      currentPage,
      numPerPage,
    );
  }

  carDetail(userId: number, id: unknown): DemoRecord {
    return this.userCar(userId, id);
  }

  saveCar(userId: number, userName: string, body: DemoRecord): void {
    const familyId = this.requireCurrentHouse(userId);
    const now = nowText();
    this.cars.unshift(
      this.carRecord({
        brand: body.brand,
        color: body.color,
        createTime: now,
        createUserId: String(userId),
        createUserName: userName,
        familyId,
        id: this.nextId(1895000000000000000n, this.cars),
        licensePlateNum: body.licensePlateNum,
        name: body.name,
        updateTime: now,
        updateUserId: String(userId),
        updateUserName: userName,
      }),
    );
  }

  updateCar(userId: number, userName: string, body: DemoRecord): void {
    const car = this.userCar(userId, body.id);
    Object.assign(car, {
      brand: body.brand,
      color: body.color,
      licensePlateNum: body.licensePlateNum,
      name: body.name,
      updateTime: nowText(),
      updateUserId: String(userId),
      updateUserName: userName,
    });
  }

  removeCar(userId: number, id: unknown): void {
    this.cars.splice(this.cars.indexOf(this.userCar(userId, id)), 1);
  }

  // ---- pets ----

  private userPet(userId: number, id: unknown): DemoRecord {
    const pet = this.pets.find((p) => p.id === id && this.livesIn(userId, p.houseId));
    if (!pet) throw new ApiFail(400, '宠物不存在或已删除');
    return pet;
  }

  private petRecord(pet: DemoRecord, origin: string): DemoRecord {
    const { houseId: _house, ...fields } = pet;
    return withOrigin(
      shapeRecord({ createUserId: null, updateUserId: null, ...fields }, FAMILY_PET_SHAPE),
      origin,
    );
  }

  /** "/v2/familyPet/page": the pets of the user's current house, the latest added first. */
  petPage(userId: number, currentPage: unknown, numPerPage: unknown, origin: string) {
    const houseId = this.currentHouseId(userId);
    const pets = this.pets.filter((p) => p.houseId === houseId).map((p) => this.petRecord(p, origin));
    return page(pets, currentPage, numPerPage);
  }

  petDetail(userId: number, id: unknown, origin: string): DemoRecord {
    return this.petRecord(this.userPet(userId, id), origin);
  }

  /** The checks of a pet's body, and the address of the picture it names (null: none sent). */
  private checkedPet(body: DemoRecord): string | null {
    if (body.birthday !== null && !isDay(body.birthday as string)) throw new ApiFail(400, '生日格式不正确');
    for (const key of ['gender', 'vaccine'])
      if (body[key] !== null && body[key] !== 0 && body[key] !== 1)
        throw new ApiFail(400, `请求参数错误：字段 ${key} 应为 0 或 1`);
    const image = body.image as string | null;
    if (image === null) return null;
    if (!this.files.has(image)) throw new ApiFail(400, '照片不存在，请重新上传');
    return `{origin}/files/${image}`;
  }

  private petFields(body: DemoRecord) {
    const { id: _id, image: _image, ...fields } = body;
    return fields;
  }

  savePet(userId: number, userName: string, body: DemoRecord): void {
    if (body.id !== null) throw new ApiFail(400, '新增宠物不能带 id');
    const houseId = this.requireCurrentHouse(userId);
    const image = this.checkedPet(body);
    const now = nowText();
    this.pets.unshift({
      ...this.petFields(body),
      houseId,
      id: this.nextId(1896000000000000000n, this.pets),
      image,
      createTime: now,
      createUserName: userName,
      updateTime: now,
      updateUserName: userName,
    });
  }

  /** An update without a new picture keeps the stored one. */
  updatePet(userId: number, userName: string, body: DemoRecord): void {
    const pet = this.userPet(userId, body.id);
    const image = this.checkedPet(body);
    Object.assign(pet, this.petFields(body), { updateTime: nowText(), updateUserName: userName });
    if (image !== null) pet.image = image;
  }

  removePet(userId: number, id: unknown): void {
    this.pets.splice(this.pets.indexOf(this.userPet(userId, id)), 1);
  }
}
