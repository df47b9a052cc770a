/** A service the estate offers its owners; every key is read leniently. */
import { f, model, type ModelOf } from '../../../core/json/decode';

const text = () => f.text().lenient();

export const LifeServiceModel = model('LifeServiceModel', {
  /** Opened by a linked free service's button. */
  appUrl: text(),
  createTime: text(),
  createUserId: text(),
  createUserName: text(),
  /** The detail's HTML. */
  description: text(),
  id: text(),
  image: text(),
  /** The first is the tile's picture; all of them form the detail's carousel. */
  imageUrl: f.list(f.text()).lenient(),
  linkName: text(),
  miniUrl: text(),
  name: text(),
  tel: text(),
  /** 0 free, 1 free with a link, 2 value-added. */
  type: f.int().lenient(),
  updateTime: text(),
  updateUserId: text(),
  updateUserName: text(),
});
export type LifeServiceModel = ModelOf<typeof LifeServiceModel>;

export interface LifeServiceBuckets {
  freeServices: LifeServiceModel[];
  freeLinkedServices: LifeServiceModel[];
  valueAddedServices: LifeServiceModel[];
}

/** The services by type, in reply order; other types and none are left out. */
export function bucketLifeServices(items: readonly LifeServiceModel[]): LifeServiceBuckets {
  const out: LifeServiceBuckets = { freeServices: [], freeLinkedServices: [], valueAddedServices: [] };
  const byType = [out.freeServices, out.freeLinkedServices, out.valueAddedServices];
  for (const item of items) if (item.type !== undefined) byType[item.type]?.push(item);
  return out;
}

/** "n、name" for the line at `index` (from 0); the linked lines go on from the free ones. */
export const numberedLine = (index: number, name: string | undefined): string =>
  `${index + 1}、${name ?? ''}`;

/** The value-added card's heading. */
export const valueAddedHeading = (count: number): string => `业主${count}项增值服务`;
