/**
 * The estate's shuttle bus as "/v2/lifeVehicle/detail" sends it, with its destinations. Every
 * value goes through the tolerant converter: what does not convert is none, never a failure.
 */
import { f, model, type ModelOf } from '../../../core/json/decode';

const text = () => f.text().lenient();

/** One destination: its boarding point, its days ("," between them), its time and its timetable. */
export const LifeVehicleLocationModel = model('LifeVehicleLocationModel', {
  createTime: text(),
  createUserId: text(),
  createUserName: text(),
  id: text(),
  lifeVehicleId: text(),
  name: text(),
  returnLocation: text(),
  startLocation: text(),
  updateTime: text(),
  updateUserId: text(),
  updateUserName: text(),
  // read for the page, not written back with the destination
  departureDate: text().notWritten(),
  departureTime: text().notWritten(),
  /** The timetable, an HTML text. */
  timeDescription: text().notWritten(),
});
export type LifeVehicleLocationModel = ModelOf<typeof LifeVehicleLocationModel>;

export const LifeVehicleModel = model('LifeVehicleModel', {
  createTime: text(),
  createUserId: text(),
  createUserName: text(),
  departureTime: text(),
  id: text(),
  image: text(),
  /** Never read; written as null after "image". */
  imageUrl: text().notRead(),
  lifeVehicleLocations: f.list(LifeVehicleLocationModel).lenient(),
  name: text(),
  remark: text(),
  timeDescription: text(),
  type: f.int().lenient(),
  updateTime: text(),
  updateUserId: text(),
  updateUserName: text(),
});
export type LifeVehicleModel = ModelOf<typeof LifeVehicleModel>;
