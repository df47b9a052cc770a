/**
 * What the canvas shows, as a list of drawing steps in the content box's coordinates: the black
 * backdrop, the photo, the paint layers in drawing order and the text layers above them. The
 * screen and the saved image draw from the same list.
 */
import { contentSize, contentTransform, fitPhoto, type Rect, type Size } from './geometry';
import type { PhotoEditorState } from './PhotoEditorState';
import { layerDrawing, type LayerDrawing } from './strokeDrawing';
import type { TextLayer, TextLayout } from './textLayer';

export type DrawStep =
  | { step: 'backdrop'; width: number; height: number }
  | { step: 'photo'; rect: Rect; mirrored: boolean }
  | { step: 'paint'; drawing: LayerDrawing; board: boolean }
  | { step: 'text'; layer: TextLayer; layout: TextLayout };

export interface EditorScene {
  /** The content box (the canvas with width and height swapped on odd turns). */
  content: Size;
  /** Maps content coordinates to canvas coordinates. */
  transform: [number, number, number, number, number, number];
  steps: DrawStep[];
}

export type ScenePart = 'all' | 'base' | 'board';

/**
 * The scene of one canvas. "base": backdrop, photo and frozen layers (redrawn when layers change);
 * "board": the active layer alone (redrawn while drawing); "all" adds the text layers, for saving.
 */
export function editorScene(
  state: Pick<PhotoEditorState, 'paintLayers' | 'textLayers' | 'quarterTurns' | 'mirrored'>,
  canvas: Size,
  photo: Size | undefined,
  layout: (layer: TextLayer) => TextLayout,
  part: ScenePart = 'all',
): EditorScene {
  const content = contentSize(canvas, state.quarterTurns);
  const steps: DrawStep[] = [];
  if (part !== 'board') {
    steps.push({ step: 'backdrop', width: content.width, height: content.height });
    if (photo) steps.push({ step: 'photo', rect: fitPhoto(photo, content), mirrored: state.mirrored });
  }
  for (const l of state.paintLayers) {
    const board = l.kind === 'board';
    if (part === 'base' && board) continue;
    if (part === 'board' && !board) continue;
    steps.push({ step: 'paint', drawing: layerDrawing(l.controller), board });
  }
  if (part === 'all')
    for (const layer of state.textLayers) steps.push({ step: 'text', layer, layout: layout(layer) });
  return { content, transform: contentTransform(state.quarterTurns, content), steps };
}
