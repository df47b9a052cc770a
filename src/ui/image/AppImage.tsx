/**
 * The framework's image component: one source text of any kind (URL, file path, asset name,
 * base64), a placeholder for nothing or a failed load, a shimmering box while a network picture
 * loads, then either clipped corners or a fade-in. A picture fades by itself once it has decoded
 * (a CSS animation on its own layer); the other kinds fade in their box when first shown.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { FadeInBox, fadeInWhenDecoded, markShownWhenDecoded, PICTURE_CLASS } from '../../framework/FadeInBox';
import type { FwImageType } from '../../framework/enums';
import { w } from '../../framework/screen';
import { SkeletonBone } from '../placeholders/Skeleton';
import { assetUrl } from '../../framework/assetUrl';
import { base64DataUrl } from './base64';
import { backgroundSizeOf, ImageStyleConfig, type ImageFit } from './ImageStyleConfig';
import { isKnownLoaded, markLoaded } from './networkImageCache';
import type { Length } from './pictures';
import './image.css';

/** The kind a source text stands for; base64 and decoration are never guessed. */
export function inferImageKind(source: string): FwImageType {
  if (source === '') return 'none';
  if (source.startsWith('http')) return 'network';
  if (source.startsWith('/')) return 'file';
  return 'asset';
}

export interface AppImageProps {
  source: string;
  width?: Length;
  height?: Length;
  kind?: FwImageType;
  /** Drawn over the picture (decoration only). */
  child?: ReactNode;
  radius?: Length;
}

/** What an empty source or a failed load shows: the placeholder colour with the small picture icon. */
export function ImagePlaceholderBox({
  width,
  height,
  radius,
}: {
  width?: Length;
  height?: Length;
  radius?: Length;
}) {
  const icon = assetUrl('framework/assets/ic_placeholder.webp');
  return (
    <div
      data-testid="image-placeholder"
      style={{
        width,
        height,
        borderRadius: radius,
        background: ImageStyleConfig.instance.placeholderColor ?? '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {icon && <img src={icon} alt="" style={{ height: w(20), objectFit: 'cover' }} />}
    </div>
  );
}

interface PictureProps {
  url: string;
  width?: Length;
  height?: Length;
  radius?: Length;
  fit: ImageFit;
  placeholder: ReactNode;
  /** Fades in once decoded (no corner radius). */
  fades: boolean;
}

function pictureStyle(width: Length | undefined, height: Length | undefined, fit: ImageFit): CSSProperties {
  return { width, height, objectFit: fit, objectPosition: 'center', display: 'block' };
}

/** A picture that shows the placeholder once it fails. */
function PlainPicture({
  url,
  width,
  height,
  fit,
  placeholder,
  kind,
  fades,
}: PictureProps & { kind: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{placeholder}</>;
  return (
    <img
      src={url}
      alt=""
      data-image-kind={kind}
      decoding="async"
      className={fades ? PICTURE_CLASS : undefined}
      ref={fades ? fadeInWhenDecoded : undefined}
      style={pictureStyle(width, height, fit)}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * A network picture: the shimmering loading box under it until the picture is shown. Nothing of
 * this re-renders as the bytes arrive: the picture's decode starts its fade (or, with a radius,
 * shows it), and its box is marked shown, which takes the loading box away.
 */
function NetworkPicture({ url, width, height, radius, fit, placeholder, fades }: PictureProps) {
  const [failed, setFailed] = useState(false);
  // a picture this run has shown before comes from the cache at once: no loading box
  const [loadingBox] = useState(() => !isKnownLoaded(url));
  if (failed) return <>{placeholder}</>;
  return (
    <div
      className="ui-network-picture"
      style={{
        position: 'relative',
        width,
        height,
        // without a height the loading box is square; the picture takes its own once shown
        minHeight: height === undefined && loadingBox ? width : undefined,
      }}
    >
      <img
        src={url}
        alt=""
        data-image-kind="network"
        decoding="async"
        className={fades ? PICTURE_CLASS : undefined}
        ref={fades ? fadeInWhenDecoded : markShownWhenDecoded}
        style={pictureStyle(width, height, fit)}
        onLoad={() => markLoaded(url)}
        onError={() => setFailed(true)}
      />
      {loadingBox && (
        <SkeletonBone
          width={width}
          height={height ?? width}
          radius={radius}
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
      )}
    </div>
  );
}

function Base64Picture({
  source,
  width,
  height,
  fit,
  placeholder,
}: Omit<PictureProps, 'url' | 'fades'> & { source: string }) {
  const [failed, setFailed] = useState(false);
  let url: string | undefined;
  try {
    url = base64DataUrl(source);
  } catch {
    url = undefined;
  }
  if (!url || failed) return <>{placeholder}</>;
  return (
    <img
      src={url}
      alt=""
      data-image-kind="base64"
      style={pictureStyle(width, height, fit)}
      onError={() => setFailed(true)}
    />
  );
}

function Decoration({
  source,
  width,
  height,
  fit,
  child,
}: {
  source: string;
  width?: Length;
  height?: Length;
  fit: ImageFit;
  child?: ReactNode;
}) {
  const url = source.startsWith('http') ? source : assetUrl(`assets/images/${source}`);
  return (
    <div
      data-image-kind="decoration"
      style={{
        width,
        height,
        // a background that fails to load leaves the box without one
        backgroundImage: url ? `url("${url}")` : undefined,
        backgroundSize: backgroundSizeOf(fit),
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      {child}
    </div>
  );
}

export function AppImage({ source, width, height, kind, child, radius }: AppImageProps) {
  const { fit } = ImageStyleConfig.instance;
  const placeholder = <ImagePlaceholderBox width={width} height={height} radius={radius} />;
  const k = kind ?? inferImageKind(source);
  const fades = radius === undefined;
  if (k === 'base64')
    return (
      <Base64Picture
        key={source}
        source={source}
        width={width}
        height={height}
        fit={fit}
        placeholder={placeholder}
      />
    );

  let picture: ReactNode;
  switch (k) {
    case 'decoration':
      picture = <Decoration source={source} width={width} height={height} fit={fit} child={child} />;
      break;
    case 'network':
      picture = (
        <NetworkPicture
          key={source}
          url={source}
          width={width}
          height={height}
          radius={radius}
          fit={fit}
          placeholder={placeholder}
          fades={fades}
        />
      );
      break;
    case 'file':
      picture = (
        <PlainPicture
          key={source}
          kind="file"
          url={source}
          width={width}
          height={height}
          fit={fit}
          placeholder={placeholder}
          fades={fades}
        />
      );
      break;
    case 'asset': {
      // the name is taken as it is: no extension is added
      const url = assetUrl(`assets/images/${source}`);
      picture = url ? (
        <PlainPicture
          key={source}
          kind="asset"
          url={url}
          width={width}
          height={height}
          fit={fit}
          placeholder={placeholder}
          fades={fades}
        />
      ) : (
        placeholder
      );
      break;
    }
    default:
      picture = placeholder;
  }
  if (radius !== undefined)
    return (
      <div data-clip-radius="" style={{ borderRadius: radius, overflow: 'hidden', width, flex: 'none' }}>
        {picture}
      </div>
    );
  // pictures fade by themselves once decoded; a decoration or the placeholder fades in its box
  return k === 'network' || k === 'file' || (k === 'asset' && picture !== placeholder) ? (
    picture
  ) : (
    <FadeInBox>{picture}</FadeInBox>
  );
}
