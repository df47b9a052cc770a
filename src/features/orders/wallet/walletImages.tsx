/**
 * The wallet and member code pages' own pictures: they load with those pages, not with the first
 * screen's list of the app's pictures.
 */
import type { CSSProperties } from 'react';
import bgWallet from './images/bg_wallet.webp';
import chargeBg from './images/charge_bg.webp';
import ownerTag from './images/ic_owner_tag.webp';
import residentTag from './images/ic_resident_tag.webp';
import qrviewKey from './images/icon_qrview_key.webp';
import qrviewPackage from './images/icon_qrview_package.webp';

export const WalletImages = {
  bg_wallet: bgWallet,
  charge_bg: chargeBg,
  ic_owner_tag: ownerTag,
  ic_resident_tag: residentTag,
  icon_qrview_key: qrviewKey,
  icon_qrview_package: qrviewPackage,
} as const;

export type WalletImageName = keyof typeof WalletImages;

/** One of the pictures, named in `data-picture`. */
export function WalletPicture({
  name,
  width,
  height,
  fit = 'contain',
}: {
  name: WalletImageName;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fit?: CSSProperties['objectFit'];
}) {
  return (
    <img
      src={WalletImages[name]}
      alt=""
      data-picture={name}
      style={{ width, height, objectFit: fit, display: 'block', flex: 'none' }}
    />
  );
}
