/** The home tab's small user record: created empty, never read from JSON. */
import type { JsonMap } from '../../../core/json/losslessJson';

export class SimpleUserEntity {
  nickName?: string;
  userId?: string;
  avatarUrl?: string;
  isLeaderAdmin?: boolean;
  point?: number;
  level?: number;
  levelName?: string;

  /**
   * Unset fields are written as null because JSON.stringify drops undefined properties; the ??
   * operator leaves false and 0 as they are.
   */
  toJson(): JsonMap {
    return {
      nickName: this.nickName ?? null,
      userId: this.userId ?? null,
      avatarUrl: this.avatarUrl ?? null,
      isLeaderAdmin: this.isLeaderAdmin ?? null,
      point: this.point ?? null,
      level: this.level ?? null,
      levelName: this.levelName ?? null,
    };
  }

  toString(): string {
    // String(undefined) would give "undefined", so that one value is turned into "null" by hand; 0
    // and false print as themselves.
    const t = (v: unknown) => (v === undefined ? 'null' : String(v));
    return (
      `SimpleUserEntity(nickName: ${t(this.nickName)},userId: ${t(this.userId)},avatarUrl: ${t(this.avatarUrl)}` +
      `,isLeaderAdmin: ${t(this.isLeaderAdmin)},point: ${t(this.point)},level: ${t(this.level)})`
    );
  }
}
