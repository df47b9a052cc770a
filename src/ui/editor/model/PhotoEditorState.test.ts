/*
 * Drives the editor's state object without rendering a page. Strokes enter through its recorder,
 * as touches would, and tools and colours through the same tap handlers the page uses; the checks
 * then read back layers, drawing order and flags. Each test builds its own state, so none depends
 * on another. The label tests start from a shared helper that sets the screen size and the label's
 * measured size before any drag begins.
 */
import { describe, expect, it, vi } from 'vitest';
import { editorScene } from './editorScene';
import { PhotoEditorState, REPAIR_EDITOR_STYLE } from './PhotoEditorState';
import type { StrokeController } from './StrokeController';
import { buildTextLayer, type TextLayer } from './textLayer';

const A = 0xfffa4d32;
const B = 0xff2da24a;
const C = 0xff1f8be5;

/** One stroke of n samples on the board, as a touch would record it. */
function stroke(s: PhotoEditorState, pointer: number, n = 5, at = 10) {
  // The n samples are one down, n - 2 moves and one up, so n has to be at least 2. With n = 5 and
  // at = 10 the x values are 10, 11, 12, 13 and 15. Tests below count the points left over, so the
  // total matters.
  s.recorder.down({ pointer, x: at, y: at });
  for (let i = 1; i < n - 1; i++) s.recorder.move({ pointer, x: at + i, y: at });
  s.recorder.up({ pointer, x: at + n, y: at });
}

const colours = (cs: StrokeController[]) => cs.map((c) => c.colour);

describe('paint layers', () => {
  it("starts with the drawing board of the style's colour while the palette shows its first dot", () => {
    const s = new PhotoEditorState(REPAIR_EDITOR_STYLE);
    expect(s.paintLayers.map((l) => l.kind)).toEqual(['board']);
    expect(s.activeController.colour).toBe(0xfff44336);
    expect(s.selectedColour).toBe(0xfffa4d32);
    // the first dot is not the pen's colour, so it starts a layer
    s.onPaletteTapped(0xfffa4d32);
    expect(s.paintLayers).toHaveLength(2);
    // The pen now has this colour, so the same tap a second time must not add an empty layer.
    s.onPaletteTapped(0xfffa4d32);
    expect(s.paintLayers).toHaveLength(2);
  });

  it('draws a later layer above the earlier ones: A, then B, then C on top', () => {
    const s = new PhotoEditorState({ widths: [5, 5], penColour: A });
    stroke(s, 1);
    s.onPaletteTapped(B);
    stroke(s, 2);
    s.onPaletteTapped(C);
    stroke(s, 3);
    expect(colours(s.drawingOrder)).toEqual([A, B, C]);
    expect(s.paintLayers.map((l) => l.kind)).toEqual(['frozen', 'frozen', 'board']);
    // the saved picture draws them in that order, and the text layers after all of them
    s.addTextLayer(buildTextLayer('hi', { colour: A, fontSize: 14, fontWeight: 400 }, undefined, 0));
    // A fixed layout replaces real text measuring, so the scene can be built without a canvas.
    const scene = editorScene(s, { width: 375, height: 600 }, { width: 100, height: 100 }, () => ({
      lines: ['hi'],
      lineHeight: 16.8,
      width: 20,
      height: 24.8,
    }));
    // The three paint steps are the two frozen layers and the active board, in that order.
    expect(scene.steps.map((st) => st.step)).toEqual([
      'backdrop',
      'photo',
      'paint',
      'paint',
      'paint',
      'text',
    ]);
    expect(
      scene.steps.flatMap((st) =>
        st.step === 'paint' && st.drawing.kind === 'normal' ? [st.drawing.colour] : [],
      ),
    ).toEqual([A, B, C]);
  });

  it('undo steps back one stroke of the active layer and stops at a colour change', () => {
    const s = new PhotoEditorState({ widths: [5, 5], penColour: A });
    stroke(s, 1, 4);
    stroke(s, 2, 6);
    s.undoLastStroke();
    // The six-sample stroke of pointer 2 is gone as a whole, and the four samples of pointer 1
    // remain.
    expect(s.activeController.points.map((p) => p.pointer)).toEqual([1, 1, 1, 1]);
    s.onPaletteTapped(B);
    stroke(s, 3);
    s.undoLastStroke();
    expect(s.activeController.isEmpty).toBe(true);
    // The board of B is already empty, so this further undo must not reach back into the layer of
    // A.
    s.undoLastStroke();
    // the frozen layer of A keeps its stroke
    expect(s.drawingOrder[0].points).toHaveLength(4);
    expect(s.activeController.colour).toBe(B);
  });

  it('undo with nothing to undo does nothing, and tells no one', () => {
    const s = new PhotoEditorState(REPAIR_EDITOR_STYLE);
    const heard = vi.fn();
    s.activeController.subscribe(heard);
    s.undoLastStroke();
    expect(heard).not.toHaveBeenCalled();
  });

  it('a second finger is ignored until the first lifts', () => {
    const s = new PhotoEditorState(REPAIR_EDITOR_STYLE);
    s.recorder.down({ pointer: 1, x: 0, y: 0 });
    s.recorder.down({ pointer: 2, x: 50, y: 50 });
    s.recorder.move({ pointer: 2, x: 51, y: 51 });
    s.recorder.move({ pointer: 1, x: 1, y: 1 });
    // The lift of the ignored finger must not end the first finger's stroke, so the history still
    // has no entry on the next line. It gets one only when pointer 1 lifts, with three points:
    // down, move and up.
    s.recorder.up({ pointer: 2, x: 52, y: 52 });
    expect(s.activeController.history).toHaveLength(0);
    s.recorder.up({ pointer: 1, x: 2, y: 2 });
    expect(s.activeController.points.map((p) => p.pointer)).toEqual([1, 1, 1]);
    expect(s.activeController.history).toHaveLength(1);
    // the next touch may be any finger
    s.recorder.down({ pointer: 2, x: 9, y: 9 });
    expect(s.recorder.activePointer).toBe(2);
  });

  it('switching brush → mosaic → brush starts a layer at each switch in the same pen colour', () => {
    const s = new PhotoEditorState({ widths: [5, 5], penColour: A });
    // The board starts in the normal style, so choosing the brush adds nothing. The switches to
    // mosaic and back add one layer each, which makes three.
    s.onToolTapped('brush');
    expect(s.paintLayers).toHaveLength(1);
    s.onToolTapped('mosaic');
    expect(s.activeController.style).toBe('mosaic');
    s.onToolTapped('brush');
    expect(s.paintLayers).toHaveLength(3);
    expect(s.activeController.style).toBe('normal');
    expect(colours(s.drawingOrder)).toEqual([A, A, A]);
  });
});

describe('tools', () => {
  it('tapping "旋转" three times turns the canvas twice: turn, deselect, turn', () => {
    const s = new PhotoEditorState(REPAIR_EDITOR_STYLE);
    // The turns go 1, 1, 2: the second tap only deselects the tool and leaves the canvas as it is.
    s.onToolTapped('rotated');
    s.onToolTapped('rotated');
    expect(s.tool).toBe('non');
    s.onToolTapped('rotated');
    expect(s.quarterTurns).toBe(2);
  });

  it('"镜像" tapped three times mirrors, deselects, mirrors back; "Reset" keeps the mirror', () => {
    const s = new PhotoEditorState(REPAIR_EDITOR_STYLE);
    s.onToolTapped('flip');
    expect(s.mirrored).toBe(true);
    s.onToolTapped('flip');
    expect([s.mirrored, s.tool]).toEqual([true, 'non']);
    s.onToolTapped('flip');
    expect(s.mirrored).toBe(false);
    // Mirrored again and turned three times, so the reset has both values to act on; only the
    // turns return to 0.
    s.toggleMirror();
    for (let i = 0; i < 3; i++) s.rotateQuarterTurn();
    s.resetRotation();
    expect([s.quarterTurns, s.mirrored]).toEqual([0, true]);
  });

  it('the text tool opens the text page; paint takes touches only while drawing', () => {
    const s = new PhotoEditorState(REPAIR_EDITOR_STYLE);
    const open = vi.fn();
    s.onToolTapped('text', open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(s.paintTakesTouches).toBe(false);
    s.onToolTapped('mosaic');
    expect(s.paintTakesTouches).toBe(true);
  });

  it('saving starts once', () => {
    const s = new PhotoEditorState(REPAIR_EDITOR_STYLE);
    // The page's save handler depends on this: it returns early when it gets false.
    expect(s.beginSaving()).toBe(true);
    expect(s.beginSaving()).toBe(false);
  });
});

describe('dragging a text layer', () => {
  function withLayer() {
    const s = new PhotoEditorState(REPAIR_EDITOR_STYLE, 0);
    s.screenSize = { width: 375, height: 812 };
    const layer: TextLayer = buildTextLayer(
      '标签',
      { colour: A, fontSize: 14, fontWeight: 700 },
      { x: 40, y: 300 },
      0,
    );
    s.addTextLayer(layer);
    // In the page this call comes from the label's own effect after layout; here it is made by
    // hand.
    s.measuredTextLayer(layer, { width: 40, height: 25 });
    return { s, layer };
  }

  it('moves the layer, hides the bars while dragging and shows them after', () => {
    const { s, layer } = withLayer();
    s.beginTextDrag(layer);
    s.updateTextDrag(layer, 5, -3);
    // x goes from 40 to 45. y was given as 300 but stood at 192 before the step of -3, so a
    // label's stored y is not the viewport y it was built with.
    expect([layer.x, layer.y, layer.dragging, s.topBarVisible]).toEqual([45, 189, true, false]);
    // Far to the left of the bottom-right corner on a screen 375 wide, so this drop keeps the
    // label.
    s.recordPointer({ x: 100, y: 300 });
    s.endTextDrag(layer);
    expect(s.textLayers).toEqual([layer]);
    expect([layer.dragging, s.topBarVisible, s.draggedKind, s.lastPointerPosition]).toEqual([
      false,
      true,
      'non',
      undefined,
    ]);
  });

  it('a drop near the bottom-right corner deletes it; a cancel never does', () => {
    const { s, layer } = withLayer();
    s.beginTextDrag(layer);
    s.updateTextDrag(layer, 200, 400);
    s.recordPointer({ x: 360, y: 760 });
    // Both drags record the same pointer position near the corner, so the different outcome comes
    // from how the drag ends: the cancel keeps the label, the normal end removes it.
    s.cancelTextDrag(layer);
    expect(s.textLayers).toHaveLength(1);
    s.beginTextDrag(layer);
    s.recordPointer({ x: 360, y: 760 });
    s.endTextDrag(layer);
    expect(s.textLayers).toHaveLength(0);
  });
});
