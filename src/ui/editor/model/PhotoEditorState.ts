/**
 * The photo editor's state: the tool, the palette, the paint layers with the active one, the text
 * layers and their drag, mirror and rotation. Views subscribe to it; nothing here knows React.
 */
import { FIRST_PALETTE_COLOUR, PALETTE } from './colours';
import type { Size } from './geometry';
import { StrokeController, StrokeRecorder, type StrokeStyle } from './StrokeController';
import { hitsDeleteRegion, type TextLayer } from './textLayer';

export type EditorTool = 'non' | 'brush' | 'text' | 'flip' | 'rotated' | 'mosaic';

export interface PhotoEditorStyle {
  readonly widths: readonly [number, number];
  /** ARGB colour of the first paint layer. */
  readonly penColour: number;
}

/** What the repair form passes. */
export const REPAIR_EDITOR_STYLE: PhotoEditorStyle = { widths: [5, 5], penColour: 0xfff44336 };

export type PaintLayer =
  | { readonly kind: 'frozen'; readonly controller: StrokeController }
  | { readonly kind: 'board'; readonly controller: StrokeController };

export type DraggedKind = 'non' | 'text';

export type EditorTopic = 'tool' | 'bars' | 'palette' | 'paint' | 'text' | 'transform' | 'saving';

export class PhotoEditorState {
  paintLayers: PaintLayer[] = [];
  penColour: number;
  activeController: StrokeController;
  textLayers: TextLayer[] = [];
  quarterTurns = 0;
  mirrorAngle: 0 | typeof Math.PI = 0;

  // the model the views show
  screenSize: Size | undefined;
  saving = false;
  topBarVisible = true;
  bottomPanelVisible = true;
  tool: EditorTool = 'non';
  readonly palette = PALETTE;
  selectedColour = FIRST_PALETTE_COLOUR;
  draggedKind: DraggedKind = 'non';
  draggedLayer: TextLayer | undefined;
  lastPointerPosition: { x: number; y: number } | undefined;

  /** Records the drawing board's touches into the active controller. */
  readonly recorder = new StrokeRecorder(() => this.activeController);
  private readonly listeners = new Set<(topic: EditorTopic) => void>();
  private version = 0;

  constructor(
    readonly style: PhotoEditorStyle,
    /** The bottom system inset in physical pixels, read when the editor opens. */
    readonly bottomInsetPhysical = 0,
  ) {
    this.penColour = style.penColour;
    this.activeController = new StrokeController(style.penColour, style.widths);
    this.ensureBoard();
  }

  get snapshot(): number {
    return this.version;
  }

  subscribe(listener: (topic: EditorTopic) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(topic: EditorTopic): void {
    this.version++;
    for (const l of [...this.listeners]) l(topic);
  }

  /** The paint stack starts with the drawing board of the first controller. */
  ensureBoard(): void {
    if (this.paintLayers.length === 0)
      this.paintLayers.push({ kind: 'board', controller: this.activeController });
  }

  // tools

  /** The tool row's rule: tapping the selected tool only deselects it; another tool is selected and acts once. */
  onToolTapped(tool: Exclude<EditorTool, 'non'>, openTextPage?: () => void): void {
    if (this.tool === tool) {
      this.tool = 'non';
      this.changed('tool');
      return;
    }
    this.tool = tool;
    this.changed('tool');
    if (tool === 'brush') this.switchStrokeStyle('normal');
    else if (tool === 'mosaic') this.switchStrokeStyle('mosaic');
    else if (tool === 'text') openTextPage?.();
    else if (tool === 'flip') this.toggleMirror();
    else if (tool === 'rotated') this.rotateQuarterTurn();
  }

  /** The paint stack takes touches only while drawing. */
  get paintTakesTouches(): boolean {
    return this.tool === 'brush' || this.tool === 'mosaic';
  }

  hideBars(): void {
    if (!this.topBarVisible && !this.bottomPanelVisible) return;
    this.topBarVisible = this.bottomPanelVisible = false;
    this.changed('bars');
  }

  showBars(): void {
    if (this.topBarVisible && this.bottomPanelVisible) return;
    this.topBarVisible = this.bottomPanelVisible = true;
    this.changed('bars');
  }

  // paint layers

  /**
   * Freezes the active layer and starts a new one in colour c. The frozen layer keeps its place
   * in drawing order, so what is drawn later always lies above what was drawn before.
   */
  startNewLayer(colour: number): void {
    this.penColour = colour;
    this.selectedColour = colour;
    const frozen: PaintLayer = { kind: 'frozen', controller: this.activeController };
    this.activeController = new StrokeController(colour, this.style.widths);
    const layers = this.paintLayers.filter((l) => l.kind === 'frozen');
    this.paintLayers = [...layers, frozen, { kind: 'board', controller: this.activeController }];
    this.changed('palette');
    this.changed('paint');
  }

  /** A palette dot: a new layer only for a colour other than the pen's. */
  onPaletteTapped(colour: number): void {
    if (colour >>> 0 !== this.penColour >>> 0) this.startNewLayer(colour);
  }

  switchStrokeStyle(style: StrokeStyle): void {
    if (this.activeController.style === style) return;
    this.startNewLayer(this.penColour);
    this.activeController.style = style;
    this.changed('paint');
  }

  undoLastStroke(): void {
    this.activeController.undoLastStroke();
  }

  /** The controllers in drawing order, bottom first. */
  get drawingOrder(): StrokeController[] {
    return this.paintLayers.map((l) => l.controller);
  }

  // text layers

  addTextLayer(layer: TextLayer): void {
    this.textLayers = [...this.textLayers, layer];
    this.changed('text');
  }

  /** The label's size after its first frame; kept once set. */
  measuredTextLayer(layer: TextLayer, size: { width: number; height: number }): void {
    if (!layer.size) layer.size = size;
  }

  recordPointer(p: { x: number; y: number }): void {
    this.lastPointerPosition = p;
  }

  beginTextDrag(layer: TextLayer): void {
    this.draggedKind = 'text';
    this.draggedLayer = layer;
  }

  /** A drag step, (dx, dy) in the text stack's coordinates. */
  updateTextDrag(layer: TextLayer, dx: number, dy: number): void {
    layer.dragging = true;
    layer.x += dx;
    layer.y += dy;
    this.changed('text');
    this.hideBars();
  }

  /** Drops the label: over the delete region (tested at the last pointer position) it is removed. */
  endTextDrag(layer: TextLayer): void {
    const p = this.lastPointerPosition ?? { x: 0, y: 0 };
    if (this.screenSize && hitsDeleteRegion(p, layer, this.screenSize, this.bottomInsetPhysical))
      this.textLayers = this.textLayers.filter((l) => l !== layer);
    this.finishDrag(layer);
  }

  cancelTextDrag(layer: TextLayer): void {
    this.finishDrag(layer);
  }

  private finishDrag(layer: TextLayer): void {
    this.draggedLayer = undefined;
    this.lastPointerPosition = undefined;
    this.draggedKind = 'non';
    layer.dragging = false;
    this.changed('text');
    this.showBars();
  }

  // mirror and rotation

  toggleMirror(): void {
    this.mirrorAngle = this.mirrorAngle !== 0 ? 0 : Math.PI;
    this.changed('transform');
  }

  rotateQuarterTurn(): void {
    this.quarterTurns += 1;
    this.changed('transform');
  }

  resetRotation(): void {
    this.quarterTurns = 0;
    this.changed('transform');
  }

  get mirrored(): boolean {
    return this.mirrorAngle !== 0;
  }

  // saving

  /** Starts the one save; false when a save already runs. */
  beginSaving(): boolean {
    if (this.saving) return false;
    this.saving = true;
    this.changed('saving');
    return true;
  }

  /** The page is gone: its layers go with it (a page mounted again starts its board anew). */
  dispose(): void {
    this.paintLayers = [];
  }
}
