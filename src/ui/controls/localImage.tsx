/**
 * Stand-ins for the image builders of the image kit, kept here until it lands: a network
 * picture over a grey box that falls back to a 64 x 64 grey placeholder when it fails, and an
 * asset picture by short name.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';

export const NETWORK_PLACEHOLDER_COLOR = '#E0E2E6';

export interface NetworkImageOptions {
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
  alt?: string;
  testId?: string;
}

/** Sources a picture can come from; anything else ("null", "asset:x") never loads. */
export function isLoadableImageSource(url: string): boolean {
  return /^(https?:|data:image\/|blob:)/i.test(url.trim()) || url.startsWith('/');
}

export function NetworkPlaceholder({ width, height, testId }: NetworkImageOptions) {
  return (
    <span
      data-testid={testId ?? 'image-placeholder'}
      data-image-placeholder=""
      style={{
        display: 'inline-block',
        width: width ?? 64,
        height: height ?? 64,
        background: NETWORK_PLACEHOLDER_COLOR,
        verticalAlign: 'middle',
      }}
    />
  );
}

function NetworkImage({ url, o }: { url: string; o: NetworkImageOptions }) {
  const [failed, setFailed] = useState(false);
  if (failed || !isLoadableImageSource(url)) return <NetworkPlaceholder {...o} />;
  return (
    <img
      src={url}
      alt={o.alt ?? ''}
      loading="lazy"
      decoding="async"
      data-testid={o.testId}
      onError={() => setFailed(true)}
      style={{
        width: o.width,
        height: o.height,
        objectFit: o.fit ?? 'cover',
        objectPosition: 'center',
        verticalAlign: 'middle',
        // grey while the bytes arrive
        background: NETWORK_PLACEHOLDER_COLOR,
        ...o.style,
      }}
    />
  );
}

/** A network picture; an empty address gives the placeholder and makes no request. */
export function buildNetworkImage(url: string | null | undefined, o: NetworkImageOptions = {}): ReactNode {
  if (url == null || url === '') return <NetworkPlaceholder {...o} />;
  return <NetworkImage key={url} url={url} o={o} />;
}

/** "assets/images/" and the part of the name after its last "/". */
export function assetImagePath(name: string): string {
  const i = name.lastIndexOf('/');
  return `assets/images/${i >= 0 ? name.slice(i + 1) : name}`;
}

export function AssetImage({
  name,
  width,
  height,
  style,
}: {
  name: string;
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
}) {
  const [failed, setFailed] = useState(false);
  if (failed) return <span data-asset={name} style={{ display: 'inline-block', width, height }} />;
  return (
    <img
      src={assetImagePath(name)}
      data-asset={name}
      alt=""
      onError={() => setFailed(true)}
      style={{ width, height, objectFit: 'contain', display: 'block', ...style }}
    />
  );
}
