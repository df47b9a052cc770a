/**
 * A black full-screen gallery over one list of pictures: swipe between them, pinch to zoom, the
 * position as current/total at the bottom; a tap or a quick downward drag closes it.
 */
import { ImageViewer } from 'antd-mobile';
import { PictureWrongOutline } from 'antd-mobile-icons';
import { useRef, useState, type RefObject } from 'react';
import { mediaFacilities } from '../../platform/camera/camera';
import {
  closesOnDragStep,
  counterText,
  isTap,
  fitSize,
  isWebAddress,
  maxZoomOf,
  startIndex,
  type Size,
} from './previewMath';
import './preview.css';

/**
 * A function rather than a constant, so a picture that loads after the window was resized or
 * turned is fitted to the current size.
 */
const screenSize = (): Size => ({ width: window.innerWidth, height: window.innerHeight });

/** Where a picture loads from: a web address as it is, a device file through the file store. */
function sourceOf(image: string): string {
  return isWebAddress(image) ? image : mediaFacilities().files.displayUrl(image);
}

/**
 * Keeps the picture hidden until its load event gives the natural size, then shows it at the size
 * fitted to the screen. The caller keys it by src, so another source starts with fresh state.
 */
function GalleryImage({
  src,
  imgRef,
  onNaturalSize,
}: {
  src: string;
  imgRef: RefObject<HTMLImageElement>;
  onNaturalSize: (size: Size) => void;
}) {
  const [size, setSize] = useState<Size | undefined>();
  // An empty source counts as failed from the first render, so no img is mounted for it.
  const [failed, setFailed] = useState(src === '');
  if (failed)
    return (
      <div className="preview-broken" data-testid="preview-broken">
        <PictureWrongOutline fontSize={48} />
      </div>
    );
  return (
    <img
      ref={imgRef}
      src={src}
      alt=""
      draggable={false}
      className="preview-image"
      data-testid="preview-image"
      style={size ? { width: size.width, height: size.height } : { visibility: 'hidden' }}
      onLoad={(e) => {
        // Copied out of the event at once: the parent uses the numbers inside a state updater,
        // which may run after React has cleared currentTarget.
        const natural = { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight };
        setSize(fitSize(natural, screenSize()));
        // The parent gets the natural size, not the fitted one, because the zoom limit is worked
        // out from the picture's real pixels.
        onNaturalSize(natural);
      }}
      onError={() => setFailed(true)}
    />
  );
}

export function ImagePreviewGallery({
  images,
  initialIndex,
  close,
}: {
  images: readonly string[];
  initialIndex: number;
  close: () => void;
}) {
  const [index, setIndex] = useState(() => startIndex(initialIndex, images.length));
  // Zoom limit by picture index, filled as each picture loads; until then the viewer gets "auto".
  const [zoomLimits, setZoomLimits] = useState<Record<number, number>>({});
  // The last height of each pointer that is down, so its size is also the number of fingers.
  // Entries must go on both up and cancel, or a leftover would make the next tap look like a
  // pinch.
  const lastY = useRef(new Map<number, number>());
  const closed = useRef(false);
  const tap = useRef<{ id: number; x: number; y: number; at: number } | undefined>(undefined);
  // One tap can arrive here twice, from the pointer handler and from the viewer's onClose. A ref
  // changes at once, where state would still read false until the next render.
  const closeOnce = () => {
    if (closed.current) return;
    closed.current = true;
    close();
  };
  const sources = images.map(sourceOf);
  return (
    <div
      className="preview-page"
      data-testid="image-preview"
      onPointerDownCapture={(e) => {
        // Stored before the size is tested, so the first finger counts as 1 and the second as 2.
        lastY.current.set(e.pointerId, e.clientY);
        // a second finger makes it a pinch, never a tap
        tap.current =
          lastY.current.size === 1
            ? { id: e.pointerId, x: e.clientX, y: e.clientY, at: e.timeStamp }
            : undefined;
      }}
      onPointerMoveCapture={(e) => {
        const before = lastY.current.get(e.pointerId);
        // A mouse moving with no button down has no entry and is ignored.
        if (before === undefined) return;
        lastY.current.set(e.pointerId, e.clientY);
        // The step since the previous move is judged, not the whole drag: going from 100 to 130 to
        // 135 gives 30, then 5. That is how a quick drag differs from a slow one.
        if (closesOnDragStep(e.clientY - before)) closeOnce();
      }}
      onPointerUpCapture={(e) => {
        lastY.current.delete(e.pointerId);
        const t = tap.current;
        tap.current = undefined;
        // our own tap test: the viewer's may miss a tap that lands while it is busy
        if (t && t.id === e.pointerId && isTap(e.clientX - t.x, e.clientY - t.y, e.timeStamp - t.at))
          closeOnce();
      }}
      onPointerCancelCapture={(e) => {
        // No pointer-up follows a cancel, so the finger is forgotten here and the gesture can no
        // longer end as a tap.
        lastY.current.delete(e.pointerId);
        tap.current = undefined;
      }}
    >
      <ImageViewer.Multi
        visible
        getContainer={null}
        images={sources}
        defaultIndex={index}
        maxZoom={zoomLimits[index] ?? 'auto'}
        onIndexChange={setIndex}
        onClose={closeOnce}
        classNames={{ mask: 'preview-mask' }}
        imageRender={(src, { ref, index: i }) => (
          <GalleryImage
            key={src}
            src={src}
            imgRef={ref}
            onNaturalSize={(natural) =>
              setZoomLimits((z) => ({ ...z, [i]: maxZoomOf(natural, screenSize()) }))
            }
          />
        )}
        renderFooter={() => (
          <div className="preview-counter" data-testid="preview-counter">
            {counterText(index, images.length)}
          </div>
        )}
      />
    </div>
  );
}
