/** The round avatar with the badge of its user tag, and the banner's picture. */
import { w } from '../../framework/screen';
import { appImageUrl } from '../image/appImageHost';
import { buildNetworkImage } from '../image/pictures';
import { assetImageSquare } from './layout';

/** Where the default avatar is served: the image host setting, else the API host. */
export function defaultAvatarUrl(host?: string): string {
  return appImageUrl('default_avatar.png', host);
}

const TAG_BADGES: Record<number, string> = {
  3: 'user_tag_official_s',
  4: 'user_tag_brand_s',
  5: 'user_tag_kol_s',
};

/** The badge of a user tag (3 official, 4 brand, 5 opinion leader); other types draw nothing. */
export function userTagBadge(tagType: number | null | undefined, size: string) {
  const name = tagType == null ? undefined : TAG_BADGES[tagType];
  if (!name) return <span data-badge="none" style={{ width: size, height: size, display: 'inline-block' }} />;
  return <span data-badge={name}>{assetImageSquare(name, 'png', size)}</span>;
}

export function avatarWithBadge(
  imageUrl: string | null | undefined,
  tagType: number | null | undefined,
  { border, size }: { border?: string; size?: number } = {},
) {
  const s = size ?? 39;
  const inner = s - 2;
  const hasBadge = tagType != null && TAG_BADGES[tagType] !== undefined;
  const url = imageUrl ? imageUrl : defaultAvatarUrl();
  return (
    <div
      data-avatar=""
      style={{ position: 'relative', overflow: 'hidden', width: w(s + 2), height: w(s + 2), flex: 'none' }}
    >
      <div
        style={{
          padding: w(2),
          borderRadius: `calc(${w(inner)} / 2 + 1px)`,
          border: border ?? `${w(0.2)} solid #B9B9B9`,
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          display: 'flex',
        }}
      >
        <div
          style={{ borderRadius: '50%', overflow: 'hidden', width: '100%', height: '100%', display: 'flex' }}
        >
          {buildNetworkImage(url, { width: '100%', height: '100%' })}
        </div>
      </div>
      {hasBadge && (
        <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
          {userTagBadge(tagType, `calc(${w(inner)} * 0.35)`)}
        </div>
      )}
    </div>
  );
}

/** The banner carousel's picture, square corners. */
export function BannerImage({ url }: { url: string }) {
  return (
    <div style={{ overflow: 'hidden', borderRadius: 0, width: '100%', height: '100%' }}>
      {buildNetworkImage(url, { width: '100%', height: '100%' })}
    </div>
  );
}
