/**
 * The photo editor: the photo on a black canvas between a transparent top bar and a black bottom
 * panel, with strokes, mosaic and text labels laid over it. "完成" saves the page as an image.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
} from 'react';
import { mediaFacilities } from '../../platform/camera/camera';
import { captureEditorPng, drawScene, textLayout, type LoadedPhoto } from './canvasRender';
import {
  BackGlyph,
  BrushGlyph,
  FlipGlyph,
  MosaicGlyph,
  RotateGlyph,
  TextGlyph,
  TrashGlyph,
  UndoGlyph,
} from './icons';
import { readEditorInsets } from './insets';
import { argbCss } from './model/colours';
import { editorScene } from './model/editorScene';
import {
  BOTTOM_PANEL,
  canvasDeltaToContent,
  canvasRect,
  canvasToContent,
  contentSize,
  contentTransform,
  TOP_STRIP,
  type Rect,
} from './model/geometry';
import { PhotoEditorState, type EditorTool, type PhotoEditorStyle } from './model/PhotoEditorState';
import { saveEditedImage, type PhotoEditorResult } from './model/saveEditedImage';
import { deleteRegion, hitsDeleteRegion, type TextLayer } from './model/textLayer';
import { PaletteDot } from './PaletteDot';
import './editor.css';

export interface PhotoEditorPageProps {
  /** The photo to edit (a path of the media file store). */
  imageFile: string;
  /**
   * Read once, when the first render builds the state object; a different style passed later has
   * no effect on an open page.
   */
  style: PhotoEditorStyle;
  /** Closes the page: with the result after a save, with nothing otherwise. */
  close(result?: PhotoEditorResult): void;
  /** Opens the text page; resolves with its label, or nothing. */
  openTextPage(topInset: number): Promise<TextLayer | undefined>;
}

/**
 * PhotoEditorState is changed in place, so React can't see a change by comparing objects. It
 * compares the snapshot number instead: a notification that leaves the number as it was causes no
 * render, so a visible change needs both a new number and a call to the subscribers.
 */
function useEditor(state: PhotoEditorState): number {
  return useSyncExternalStore(
    (cb) => state.subscribe(cb),
    () => state.snapshot,
    () => state.snapshot,
  );
}

/**
 * A missing file, a failed read and an undecodable image all resolve to undefined, so callers need
 * no catch. The page then goes on without a photo, and its data-photo stays at "loading".
 */
async function loadPhoto(path: string): Promise<LoadedPhoto | undefined> {
  try {
    const blob = await mediaFacilities().files.read(path);
    if (!blob) return undefined;
    const image = await createImageBitmap(blob);
    return { image, size: { width: image.width, height: image.height } };
  } catch {
    return undefined;
  }
}

/** Sizes a canvas to the rectangle at the screen's density; the matrix maps rectangle units onto it. */
function fitCanvas(el: HTMLCanvasElement, rect: Rect): [number, number, number, number, number, number] {
  // At density 3, a rectangle of 375 by 600 gets a backing store of 1125 by 1800 pixels, and the
  // returned matrix scales by 3, so drawing code goes on working in rectangle units.
  const dpr = window.devicePixelRatio || 1;
  const w = Math.round(rect.width * dpr);
  const h = Math.round(rect.height * dpr);
  // Assigning a canvas size wipes the pixels and resets the context even when the value is the
  // same, so it is done only on a real change. Callers therefore clear the canvas themselves.
  if (el.width !== w) el.width = w;
  if (el.height !== h) el.height = h;
  return [dpr, 0, 0, dpr, 0, 0];
}

/**
 * The array order is the order of the buttons in the bottom panel. 'non' is excluded because it is
 * the state with no tool selected and has no button.
 */
const TOOLS: readonly {
  tool: Exclude<EditorTool, 'non'>;
  label: string;
  Glyph: (p: { size?: number }) => ReactElement;
}[] = [
  { tool: 'brush', label: '涂鸦', Glyph: BrushGlyph },
  { tool: 'text', label: '文字', Glyph: TextGlyph },
  { tool: 'flip', label: '镜像', Glyph: FlipGlyph },
  { tool: 'rotated', label: '旋转', Glyph: RotateGlyph },
  { tool: 'mosaic', label: '打码', Glyph: MosaicGlyph },
];

/**
 * Editing state sits in one PhotoEditorState, which the handlers change and whose notifications
 * bring the page back to render. Two stacked canvases share the drawing: the lower one holds the
 * photo and frozen layers, the upper one the active board, so a stroke in progress needs only the
 * upper one repainted. Labels are DOM elements above both, and become pixels only in the saved
 * image.
 */
export function PhotoEditorPage({ imageFile, style, close, openTextPage }: PhotoEditorPageProps) {
  const insets = useMemo(readEditorInsets, []);
  // The lazy initialiser keeps one state object for the life of the component. The bottom inset is
  // handed over in physical pixels: 34 logical pixels at density 3 become 102.
  const [state] = useState(() => new PhotoEditorState(style, insets.bottom * (window.devicePixelRatio || 1)));
  // Set only while still empty, so the size of the first render stays and a later window resize
  // does not move the canvas under strokes already drawn. It must come before the lines below and
  // before DeleteRegionView, which rely on it being there.
  state.screenSize ??= { width: window.innerWidth, height: window.innerHeight };
  useEditor(state);
  const screen = state.screenSize;
  const rect = canvasRect(screen, insets.top, insets.bottom);
  const content = contentSize(rect, state.quarterTurns);
  const [photo, setPhoto] = useState<LoadedPhoto | undefined>();
  const baseRef = useRef<HTMLCanvasElement>(null);
  const boardRef = useRef<HTMLCanvasElement>(null);
  // Lets the capture callback in `save` find out, at the moment it runs, whether the page is still
  // there.
  const mounted = useRef(true);

  // Cleanup disposes the state, yet the same object is used again if the effect reruns, as it does
  // for a new imageFile or under React's strict mode in development. That is why each run sets
  // `mounted` and calls ensureBoard again. `live` belongs to a single run, so a slow load for an
  // earlier path cannot replace the newer photo.
  useEffect(() => {
    mounted.current = true;
    state.ensureBoard();
    let live = true;
    void loadPhoto(imageFile).then((p) => live && setPhoto(p));
    return () => {
      live = false;
      mounted.current = false;
      state.dispose();
    };
  }, [imageFile, state]);

  // the photo and the frozen layers: redrawn when layers, mirror or turns change
  useEffect(() => {
    // The effect has no dependency list on purpose: layers, mirror and turns change inside the
    // same state object, so it redraws after each render of this component. Until the photo has
    // loaded, the scene is built without a size and an image.
    const el = baseRef.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const base = fitCanvas(el, rect);
    ctx.clearRect(0, 0, el.width, el.height);
    drawScene(ctx, editorScene(state, rect, photo?.size, textLayout, 'base'), photo?.image, base);
  });

  // the drawing board: only it repaints while the user draws
  const active = state.activeController;
  const turns = state.quarterTurns;
  useEffect(() => {
    const el = boardRef.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    let frame = 0;
    const paint = () => {
      frame = 0;
      const base = fitCanvas(el, rect);
      ctx.clearRect(0, 0, el.width, el.height);
      drawScene(ctx, editorScene(state, rect, undefined, textLayout, 'board'), undefined, base);
    };
    // The first paint is immediate, because a new active layer or a turn must show at once,
    // without waiting for the controller's next notification. It also wipes what the previous
    // board left on the canvas.
    paint();
    const off = active.subscribe(() => {
      // Several pointer samples can arrive within one frame. While a request is pending `frame` is
      // non-zero and further notifications ask for nothing; `paint` sets it back to 0, so the next
      // sample can request a frame again.
      frame ||= requestAnimationFrame(paint);
    });
    // Unsubscribing comes first, so nothing can request a new frame, then the pending one is
    // cancelled. Otherwise a late `paint` could draw the old controller's closure over the new
    // board. Cancelling 0 does nothing.
    return () => {
      off();
      cancelAnimationFrame(frame);
    };
    // the rectangle follows the screen size, which is fixed at the first build
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, turns, state]);

  // Takes the pointer from viewport to canvas coordinates, then back through the turns into
  // content coordinates. With the canvas top at 100, a clientY of 250 becomes 150 before the turns
  // are undone. Strokes are stored this way so that they stay on the same spot of the photo when
  // it is turned later.
  const boardPoint = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const p = canvasToContent({ x: e.clientX - r.left, y: e.clientY - r.top }, state.quarterTurns, content);
    return { pointer: e.pointerId, x: p.x, y: p.y };
  };

  // The bars come back whether the text page returns a label or was cancelled; only a returned
  // label is added to the state.
  const onTextTool = useCallback(() => {
    state.hideBars();
    void openTextPage(insets.top).then((layer) => {
      state.showBars();
      if (layer) state.addTextLayer(layer);
    });
  }, [state, openTextPage, insets.top]);

  const save = async () => {
    // beginSaving returns true for the first call only, so a second tap on "完成" while saving
    // neither writes another image nor closes the page twice.
    if (!state.beginSaving()) return;
    const result = await saveEditedImage({
      files: mediaFacilities().files,
      // The check happens when saveEditedImage calls back, not when the save starts, so a page
      // unmounted in between yields undefined and no picture is drawn.
      capture: async () => (mounted.current ? captureEditorPng(state, screen, rect, photo) : undefined),
    });
    close(result);
  };

  const drawing = state.tool === 'brush' || state.tool === 'mosaic';
  const hidden = state.saving ? ' editor-saving' : '';

  // Moves of a label drag bubble up to this root handler, which records them in viewport
  // coordinates; DeleteRegionView compares that position with its region. A label must therefore
  // not stop the propagation of its move events. Hidden bars stay mounted and are shifted out by
  // their full height, inset included.
  return (
    <div
      className="editor-page"
      data-testid="photo-editor"
      onPointerMove={(e) => state.recordPointer({ x: e.clientX, y: e.clientY })}
    >
      <div
        className="editor-canvas"
        style={{ top: rect.y, width: rect.width, height: rect.height }}
        data-turns={state.quarterTurns % 4}
        data-mirrored={state.mirrored}
        data-photo={photo ? 'loaded' : 'loading'}
      >
        <canvas ref={baseRef} className="editor-layer" style={{ width: rect.width, height: rect.height }} />
        <canvas
          ref={boardRef}
          className="editor-layer editor-board"
          data-testid="editor-board"
          style={{
            width: rect.width,
            height: rect.height,
            pointerEvents: state.paintTakesTouches ? 'auto' : 'none',
          }}
          onPointerDown={(e) => {
            // Capture keeps the moves and the lift coming to the board when the finger leaves it,
            // so the stroke gets its end. A cancelled pointer ends the stroke the same way as a
            // lift, through `up`.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            state.recorder.down(boardPoint(e));
          }}
          onPointerMove={(e) => state.recorder.move(boardPoint(e))}
          onPointerUp={(e) => state.recorder.up(boardPoint(e))}
          onPointerCancel={(e) => state.recorder.up(boardPoint(e))}
        />
        <TextStack state={state} content={content} />
      </div>

      {state.draggedKind === 'text' && <DeleteRegionView state={state} />}

      <header
        className={`editor-top${hidden}`}
        style={{
          paddingTop: insets.top,
          height: insets.top + TOP_STRIP,
          transform: `translateY(${state.topBarVisible ? 0 : -(insets.top + TOP_STRIP)}px)`,
        }}
      >
        <button
          type="button"
          className="editor-back"
          aria-label="返回"
          data-testid="editor-back"
          onClick={() => close(undefined)}
        >
          <BackGlyph size={22} />
        </button>
        {state.tool === 'rotated' && (
          <button type="button" className="editor-reset" onClick={() => state.resetRotation()}>
            Reset
          </button>
        )}
      </header>

      <footer
        className={`editor-bottom${hidden}`}
        style={{
          height: BOTTOM_PANEL + insets.bottom,
          paddingBottom: insets.bottom,
          transform: `translateY(${state.bottomPanelVisible ? 0 : BOTTOM_PANEL + insets.bottom}px)`,
        }}
      >
        <div className={`editor-options editor-options--${state.tool}`} style={{ opacity: drawing ? 1 : 0 }}>
          {state.tool === 'brush' && (
            <>
              {state.palette.map((c) => (
                <PaletteDot
                  key={c}
                  colour={c}
                  selected={state.selectedColour}
                  onTap={(col) => state.onPaletteTapped(col)}
                />
              ))}
              <span style={{ width: 35 }} />
            </>
          )}
          {state.tool !== 'brush' && <span style={{ width: 35 }} />}
          <button
            type="button"
            className="editor-undo"
            aria-label="撤销"
            data-testid="editor-undo"
            onClick={() => state.undoLastStroke()}
          >
            <UndoGlyph size={20} />
          </button>
          {state.tool === 'mosaic' && <span style={{ width: 7 }} />}
        </div>
        <div className="editor-tools">
          {TOOLS.map(({ tool, label, Glyph }) => (
            <button
              key={tool}
              type="button"
              className={`editor-tool${state.tool === tool ? ' editor-tool--on' : ''}`}
              data-tool={tool}
              aria-pressed={state.tool === tool}
              onClick={() => state.onToolTapped(tool, onTextTool)}
            >
              <Glyph size={24} />
              <span>{label}</span>
            </button>
          ))}
          <span className="editor-flex" />
          <button type="button" className="editor-done" data-testid="editor-done" onClick={() => void save()}>
            完成
          </button>
        </div>
      </footer>
    </div>
  );
}

/** The labels, laid out in the content box and turned with it; each takes its own drags. */
function TextStack({
  state,
  content,
}: {
  state: PhotoEditorState;
  content: { width: number; height: number };
}) {
  // The six numbers go into CSS matrix() in the same order in which drawScene passes a scene's
  // transform to the canvas. Labels keep unturned content coordinates, and only this box turns.
  const [a, b, c, d, e, f] = contentTransform(state.quarterTurns, content);
  return (
    <div
      className="editor-text-stack"
      style={{
        width: content.width,
        height: content.height,
        transform: `matrix(${a}, ${b}, ${c}, ${d}, ${e}, ${f})`,
      }}
    >
      {state.textLayers.map((layer, i) => (
        <TextLayerView key={i + layer.text} layer={layer} state={state} />
      ))}
    </div>
  );
}

/**
 * A press only notes the pointer; the drag begins with the first real movement, so a plain tap
 * neither hides the bars nor touches the label. From then on the state owns the position and this
 * component only reports steps.
 */
function TextLayerView({ layer, state }: { layer: TextLayer; state: PhotoEditorState }) {
  // textLayout caches by layer object, so the same label gives the same layout object in each
  // render and the effect below does not run again for nothing.
  const layout = textLayout(layer);
  const drag = useRef<{ pointer: number; x: number; y: number; started: boolean } | undefined>(undefined);
  useEffect(() => {
    state.measuredTextLayer(layer, { width: layout.width, height: layout.height });
  }, [layer, layout, state]);
  // Pointers other than the one that started the press are ignored. The ref is cleared before the
  // state is told, and a press that never moved ends silently. A cancel goes a separate way
  // because it must never delete the label, whereas a normal end may.
  const end = (e: ReactPointerEvent, cancelled: boolean) => {
    const g = drag.current;
    if (!g || g.pointer !== e.pointerId) return;
    drag.current = undefined;
    if (!g.started) return;
    if (cancelled) state.cancelTextDrag(layer);
    else state.endTextDrag(layer);
  };
  return (
    <div
      className="editor-text"
      data-testid="editor-text"
      style={{
        left: layer.x,
        top: layer.y,
        width: layout.width,
        height: layout.height,
        color: argbCss(layer.style.colour),
        fontSize: layer.style.fontSize,
        fontWeight: layer.style.fontWeight,
        lineHeight: `${layout.lineHeight}px`,
      }}
      onPointerDown={(e) => {
        e.stopPropagation();
        // Without capture, a fast finger could leave the small label and its moves would stop
        // arriving here.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        drag.current = { pointer: e.pointerId, x: e.clientX, y: e.clientY, started: false };
      }}
      onPointerMove={(e) => {
        const g = drag.current;
        if (!g || g.pointer !== e.pointerId) return;
        const dx = e.clientX - g.x;
        const dy = e.clientY - g.y;
        if (dx === 0 && dy === 0) return;
        // The origin follows the pointer, so each event reports only the step since the last one:
        // clientX values of 100, 104 and 110 give 4, then 6. Keeping the first origin would add
        // the same distance again and again.
        g.x = e.clientX;
        g.y = e.clientY;
        if (!g.started) {
          g.started = true;
          state.beginTextDrag(layer);
        }
        // The step is measured along the screen's axes, but the label's position is stored along
        // the content's. After one quarter turn, an unconverted drag to the right would move the
        // label vertically on screen.
        const m = canvasDeltaToContent({ x: dx, y: dy }, state.quarterTurns);
        state.updateTextDrag(layer, m.x, m.y);
      }}
      onPointerUp={(e) => end(e, false)}
      onPointerCancel={(e) => end(e, true)}
    >
      {layout.lines.map((line, i) => (
        <div key={i} className="editor-text-line">
          {line}
        </div>
      ))}
      {layer.dragging && (
        <svg className="editor-text-dash" width={layout.width} height={layout.height} aria-hidden="true">
          <rect x={1} y={1} width={Math.max(0, layout.width - 2)} height={Math.max(0, layout.height - 2)} />
        </svg>
      )}
    </div>
  );
}

/** Where a dragged label is dropped to delete it; red while the pointer is over it. */
function DeleteRegionView({ state }: { state: PhotoEditorState }) {
  // Never empty here: PhotoEditorPage, which renders this view, fills in screenSize at the top of
  // its own render.
  const screen = state.screenSize!;
  const r = deleteRegion(screen, state.bottomInsetPhysical);
  const p = state.lastPointerPosition;
  const over =
    !!p && !!state.draggedLayer && hitsDeleteRegion(p, state.draggedLayer, screen, state.bottomInsetPhysical);
  // Colours are written with alpha first: the idle background is white at alpha 0x26, 38 of 255 or
  // about 15 percent, and the active one is opaque red.
  return (
    <div
      className="editor-delete-region"
      data-testid="editor-delete-region"
      style={{
        left: r.left,
        top: r.top,
        width: r.right - r.left,
        height: r.bottom - r.top,
        background: argbCss(over ? 0xfff44336 : 0x26ffffff),
      }}
    >
      <TrashGlyph size={24} />
    </div>
  );
}
