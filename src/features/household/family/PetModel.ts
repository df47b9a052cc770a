/** One pet of the family, and the body that saves one. */
import { f, model, type ModelOf } from '../../../core/json/decode';

const text = () => f.text().lenient();
const int = () => f.int().lenient();

export const PetModel = model('PetModel', {
  /** "yyyy-MM-dd". */
  birthday: text(),
  createTime: text(),
  createUserId: text(),
  createUserName: text(),
  /** The breed as the form shows it ("品种"). */
  description: text(),
  /** 1 male, any other value female. */
  gender: int(),
  id: text(),
  name: text(),
  /** The photo's address. */
  image: text(),
  temperament: text(),
  /** The breed as the form last saved it (shown nowhere). */
  type: text(),
  updateTime: text(),
  updateUserId: text(),
  updateUserName: text(),
  weight: text(),
  /** Kept and sent back unchanged. */
  meetDay: text(),
  /** 1 vaccinated, any other value not. */
  vaccine: int(),
});
export type PetModel = ModelOf<typeof PetModel>;

/** The body of a pet's save and update, keys in this order; what is absent goes as null. */
export const PetSaveRequest = model('PetSaveRequest', {
  /** None when adding. */
  id: f.text(),
  name: f.text(),
  gender: f.int(),
  birthday: f.text(),
  /** The breed. */
  type: f.text(),
  /** The form has no weight: always null. */
  weight: f.text(),
  /** The name of the photo uploaded on this visit; none keeps the stored one. */
  image: f.text(),
  /** The breed again. */
  description: f.text(),
  temperament: f.text(),
  meetDay: f.text(),
  /** 0 or 1; none when never chosen. */
  vaccine: f.int(),
});
export type PetSaveRequest = ModelOf<typeof PetSaveRequest>;
