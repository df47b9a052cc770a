/** Following other users. */
import { apiPost } from '../../../core/http/api';

export const FOLLOW_PATH = '/v2/user/follow';

/** Follows (or, with `follow` false, unfollows) a user; no loading overlay, the reply's data unused. */
export async function followUser(uid: string, follow: boolean): Promise<void> {
  await apiPost(FOLLOW_PATH, { params: { uid, type: follow ? 1 : 0, secretKey: '' } });
}
