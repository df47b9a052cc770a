/**
 * The small picture builders: a network picture with a fixed-size grey placeholder, asset pictures
 * by short name, and a picture from a base64 text.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetImagePath, assetUrl } from '../../framework/assetUrl';
import { base64DataUrl } from './base64';
import { markLoaded } from './networkImageCache';
import type { ImageFit } from './ImageStyleConfig';

export type Length = number | string;

export const NETWORK_PLACEHOLDER_COLOR = '#E0E2E6';

/** The grey box of `buildNetworkImage`: 64 x 64 unless the caller gave a size. */
export function NetworkPlaceholderBox({ width, height }: { width?: Length | null; height?: Length | null }) {
  return (
    <div
      data-testid="network-placeholder"
      data-image-placeholder=""
      style={{
        width: width ?? 64,
        height: height ?? 64,
        background: NETWORK_PLACEHOLDER_COLOR,
        flex: 'none',
      }}
    />
  );
}

/**
 * A picture tinted with one colour: the colour shows where the picture is opaque (the picture is
 * used as a mask), which is how icons take a text colour.
 */
function TintedPicture({
  url,
  width,
  height,
  tint,
  fit,
  onError,
}: {
  url: string;
  width?: Length;
  height?: Length;
  tint: string;
  fit: ImageFit;
  onError?: () => void;
}) {
  const mask = `url("${url}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`;
  return (
    <span
      data-testid="tinted-picture"
      style={{
        display: 'inline-block',
        width,
        height,
        backgroundColor: tint,
        WebkitMask: mask,
        mask,
        flex: 'none',
      }}
    >
      {/* a hidden probe tells whether the picture loads */}
      {onError && <img src={url} alt="" hidden onError={onError} />}
    </span>
  );
}

/**
 * A picture from the network. No URL: the grey box and no request. While it loads nothing shows;
 * when it fails the grey box takes its place. The sizes go to the picture exactly as given.
 */
export function buildNetworkImage(
  url: string | null | undefined,
  {
    width,
    height,
    tint,
    alt,
    style,
    fetchPriority,
  }: {
    width?: Length | null;
    height?: Length | null;
    tint?: string;
    alt?: string;
    style?: CSSProperties;
    /** "high" for the picture a screen is judged by (its first banner). */
    fetchPriority?: 'high';
  } = {},
): ReactNode {
  if (!url) return <NetworkPlaceholderBox width={width} height={height} />;
  return (
    <NetworkImage
      key={url}
      url={url}
      width={width ?? undefined}
      height={height ?? undefined}
      tint={tint}
      alt={alt}
      style={style}
      fetchPriority={fetchPriority}
    />
  );
}

function NetworkImage({
  url,
  width,
  height,
  tint,
  alt = '',
  style,
  fetchPriority,
}: {
  url: string;
  width?: Length;
  height?: Length;
  tint?: string;
  alt?: string;
  style?: CSSProperties;
  fetchPriority?: 'high';
}) {
  const [failed, setFailed] = useState(false);
  if (failed) return <NetworkPlaceholderBox width={width} height={height} />;
  if (tint)
    return (
      <TintedPicture
        url={url}
        width={width}
        height={height}
        tint={tint}
        fit="cover"
        onError={() => setFailed(true)}
      />
    );
  return (
    <img
      src={url}
      alt={alt}
      decoding="async"
      fetchPriority={fetchPriority}
      style={{
        width,
        height,
        objectFit: 'cover',
        objectPosition: 'center',
        display: 'block',
        flex: 'none',
        ...style,
      }}
      onLoad={() => markLoaded(url)}
      onError={() => setFailed(true)}
    />
  );
}

export interface AssetImageOptions {
  ext?: string;
  width?: Length;
  height?: Length;
  color?: string;
  fit?: ImageFit;
  style?: CSSProperties;
  alt?: string;
}

/** A picture among the app's assets: "assets/images/" + name (".png" added when it has no extension). */
export function assetImage(name: string, options: AssetImageOptions = {}): ReactNode {
  const { ext = 'png', width, height, color, fit = 'contain', style, alt = '' } = options;
  const path = assetImagePath(name, ext);
  const url = assetUrl(path);
  if (!url) return <span data-missing-asset={path} style={{ display: 'inline-block', width, height }} />;
  if (color) return <TintedPicture url={url} width={width} height={height} tint={color} fit={fit} />;
  return (
    <img
      src={url}
      alt={alt}
      data-asset={path}
      style={{ width, height, objectFit: fit, display: 'block', flex: 'none', ...style }}
    />
  );
}

export interface ImageProvider {
  /** The asset path the name stands for. */
  path: string;
  /** Its URL, undefined when no such asset ships with the app. */
  url: string | undefined;
}

/** The same asset as a provider, for box backgrounds and preloading. */
export function assetImageProvider(name: string, { ext = 'png' }: { ext?: string } = {}): ImageProvider {
  const path = assetImagePath(name, ext);
  return { path, url: assetUrl(path) };
}

/** A picture of a base64 text; a text that is not base64 raises the decoder's format error. */
export function imageFromBase64(text: string): ReactNode {
  return <img src={base64DataUrl(text)} alt="" />;
}
