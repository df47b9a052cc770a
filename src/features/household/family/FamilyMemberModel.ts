/** One member of a house as the member list sends it; every key may be missing. */
import { f, model, type ModelOf } from '../../../core/json/decode';

const text = () => f.text().lenient();
const int = () => f.int().lenient();

/** Declared in the order the record is written back. */
export const FamilyMemberModel = model('FamilyMemberModel', {
  avatarUrl: text(),
  /** The house the membership belongs to. */
  familyId: int(),
  /** The membership record's id. */
  id: text(),
  realName: text(),
  /** The membership status (shown nowhere). */
  status: int(),
  /** The member's user id; a removal sends it as text. */
  userId: int(),
  userMobile: text(),
  /** The member's role; 1 is the owner. */
  userType: int(),
  userTypeName: text(),
  /** When the member was attached ("认证时间"). */
  createTime: text(),
});
export type FamilyMemberModel = ModelOf<typeof FamilyMemberModel>;
