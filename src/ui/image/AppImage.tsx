/**
 * The framework's image component: one source text of any kind (URL, file path, asset name,
 * base64), a placeholder for nothing or a failed load, a shimmering box while a network picture
 * loads, then either clipped corners or a fade-in.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { FadeInBox } from '../../framework/FadeInBox';
import type { FwImageType } from '../../framework/enums';
import { w } from '../../framework/screen';
import { SkeletonBone } from '../placeholders/Skeleton';
import { assetUrl } from '../../framework/assetUrl';
import { base64DataUrl } from './base64';
import { backgroundSizeOf, ImageStyleConfig, type ImageFit } from './ImageStyleConfig';
import { isKnownLoaded, markLoaded } from './networkImageCache';
import type { Length } from './pictures';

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
}

function pictureStyle(width: Length | undefined, height: Length | undefined, fit: ImageFit): CSSProperties {
  return { width, height, objectFit: fit, objectPosition: 'center', display: 'block' };
}

/** A picture that shows the placeholder once it fails. */
function PlainPicture({ url, width, height, fit, placeholder, kind }: PictureProps & { kind: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{placeholder}</>;
  return (
    <img
      src={url}
      alt=""
      data-image-kind={kind}
      decoding="async"
      style={pictureStyle(width, height, fit)}
      onError={() => setFailed(true)}
    />
  );
}

/** A network picture: the shimmering loading box until its bytes are in. */
function NetworkPicture({ url, width, height, radius, fit, placeholder }: PictureProps) {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>(() =>
    isKnownLoaded(url) ? 'shown' : 'loading',
  );
  if (status === 'failed') return <>{placeholder}</>;
  return (
    <div
      style={{ position: 'relative', width, height: height ?? (status === 'loading' ? width : undefined) }}
    >
      <img
        src={url}
        alt=""
        data-image-kind="network"
        decoding="async"
        style={{ ...pictureStyle(width, height, fit), opacity: status === 'shown' ? 1 : 0 }}
        onLoad={() => {
          markLoaded(url);
          setStatus('shown');
        }}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && (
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
}: Omit<PictureProps, 'url'> & { source: string }) {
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
  return <FadeInBox>{picture}</FadeInBox>;
}
