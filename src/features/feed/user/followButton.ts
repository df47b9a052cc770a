/** The user page's follow button by the profile's "relation" to the signed-in user. */

export interface FollowButton {
  text: string;
  /** Whether the signed-in user follows this one: a tap unfollows. */
  following: boolean;
  /** Text and border. */
  color: string;
}

const GREY = '#979797';
const RED = '#B11818';

export function followButtonOf(relation: unknown): FollowButton {
  switch (relation) {
    case 1:
      return { text: '已关注', following: true, color: GREY };
    case 2:
      return { text: '互关', following: true, color: GREY };
    case 3:
      return { text: '回关', following: false, color: RED };
    default:
      return { text: '关注', following: false, color: RED };
  }
}
