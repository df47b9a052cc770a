/** Draws the editor's scene on a 2D canvas: on the screen and into the saved image alike. */
import { argbCss } from './model/colours';
import type { EditorScene } from './model/editorScene';
import { editorScene } from './model/editorScene';
import type { Rect, Size } from './model/geometry';
import type { PhotoEditorState } from './model/PhotoEditorState';
import type { LayerDrawing } from './model/strokeDrawing';
import { STROKE_WIDTH } from './model/StrokeController';
import {
  fontOf,
  layoutTextLayer,
  TEXT_PADDING,
  type TextLayer,
  type TextLayout,
  type TextStyle,
} from './model/textLayer';

type Matrix = [number, number, number, number, number, number];

let measureContext: CanvasRenderingContext2D | null | undefined;

/** Text widths in a style's font, measured on a canvas the page never shows. */
export function measureIn(style: Pick<TextStyle, 'fontSize' | 'fontWeight'>): (text: string) => number {
  measureContext ??= document.createElement('canvas').getContext('2d');
  const ctx = measureContext;
  if (!ctx) return (t) => [...t].length * style.fontSize;
  return (text) => {
    ctx.font = fontOf(style);
    return ctx.measureText(text).width;
  };
}

const layouts = new WeakMap<TextLayer, TextLayout>();

/** A label's lines and box; its text and style never change, so the layout is kept. */
export function textLayout(layer: TextLayer): TextLayout {
  let l = layouts.get(layer);
  if (!l) layouts.set(layer, (l = layoutTextLayer(layer.text, layer.style, measureIn(layer.style))));
  return l;
}

function drawPaint(ctx: CanvasRenderingContext2D, d: LayerDrawing): void {
  if (d.kind === 'mosaic') {
    for (const s of d.squares) {
      ctx.fillStyle = argbCss(s.colour);
      ctx.fillRect(s.x, s.y, s.size, s.size);
    }
    return;
  }
  const colour = argbCss(d.colour);
  ctx.fillStyle = colour;
  for (const p of d.dots) {
    ctx.beginPath();
    ctx.arc(p.x, p.y, d.dotRadius, 0, Math.PI * 2);
    ctx.fill();
  }
  if (d.lines.length === 0) return;
  ctx.strokeStyle = colour;
  ctx.lineWidth = STROKE_WIDTH;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  for (const line of d.lines) {
    ctx.moveTo(line[0].x, line[0].y);
    for (const p of line.slice(1)) ctx.lineTo(p.x, p.y);
  }
  ctx.stroke();
}

function drawText(ctx: CanvasRenderingContext2D, layer: TextLayer, layout: TextLayout): void {
  ctx.font = fontOf(layer.style);
  ctx.fillStyle = argbCss(layer.style.colour);
  ctx.textBaseline = 'middle';
  layout.lines.forEach((line, i) => {
    ctx.fillText(
      line,
      layer.x + TEXT_PADDING,
      layer.y + TEXT_PADDING + i * layout.lineHeight + layout.lineHeight / 2,
    );
  });
}

/** Draws the scene; `base` maps the canvas rectangle's coordinates onto the 2D context. */
export function drawScene(
  ctx: CanvasRenderingContext2D,
  scene: EditorScene,
  photo: CanvasImageSource | undefined,
  base: Matrix,
): void {
  ctx.save();
  ctx.setTransform(...base);
  ctx.transform(...scene.transform);
  for (const step of scene.steps) {
    if (step.step === 'backdrop') {
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, step.width, step.height);
    } else if (step.step === 'photo') {
      if (!photo) continue;
      const { x, y, width, height } = step.rect;
      ctx.save();
      if (step.mirrored) {
        // about the vertical axis through the photo's centre
        ctx.translate(x + width / 2, 0);
        ctx.scale(-1, 1);
        ctx.translate(-(x + width / 2), 0);
      }
      ctx.drawImage(photo, x, y, width, height);
      ctx.restore();
    } else if (step.step === 'paint') {
      drawPaint(ctx, step.drawing);
    } else {
      drawText(ctx, step.layer, step.layout);
    }
  }
  ctx.restore();
}

export interface LoadedPhoto {
  image: CanvasImageSource;
  size: Size;
}

/**
 * The page as one PNG at one pixel per logical unit: the canvas rectangle with the photo, the
 * paint and the text layers; the strips of the bars stay transparent.
 */
export function captureEditorPng(
  state: PhotoEditorState,
  screen: Size,
  canvas: Rect,
  photo: LoadedPhoto | undefined,
): Promise<Blob | undefined> {
  const out = document.createElement('canvas');
  out.width = Math.round(screen.width);
  out.height = Math.round(screen.height);
  const ctx = out.getContext('2d');
  if (!ctx || out.width === 0 || out.height === 0) return Promise.resolve(undefined);
  ctx.beginPath();
  ctx.rect(canvas.x, canvas.y, canvas.width, canvas.height);
  ctx.clip();
  const scene = editorScene(state, canvas, photo?.size, textLayout, 'all');
  drawScene(ctx, scene, photo?.image, [1, 0, 0, 1, canvas.x, canvas.y]);
  return new Promise((resolve) => out.toBlob((b) => resolve(b ?? undefined), 'image/png'));
}
