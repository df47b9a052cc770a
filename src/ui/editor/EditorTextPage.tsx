/**
 * The text page laid over the editor: type a label, choose its colour, size and weight; "完成"
 * places it on the canvas. Whatever is painted behind it shows blurred and darkened.
 */
import { useEffect, useRef, useState } from 'react';
import { argbCss, FIRST_PALETTE_COLOUR, PALETTE } from './model/colours';
import {
  buildTextLayer,
  MAX_FONT_SIZE,
  MIN_FONT_SIZE,
  type FontWeight,
  type TextLayer,
} from './model/textLayer';
import { PaletteDot } from './PaletteDot';
import './editor.css';

/**
 * The page's mount effect waits this many milliseconds before it focuses the input.
 */
export const TEXT_FOCUS_DELAY_MS = 160;

/**
 * Text and style live only in this component until it closes: "完成" passes them through
 * buildTextLayer, while Cancel calls `close` with undefined and the draft is lost with the page.
 */
export function EditorTextPage({ close, topInset }: { close(layer?: TextLayer): void; topInset: number }) {
  const input = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState('');
  const [colour, setColour] = useState(FIRST_PALETTE_COLOUR);
  const [fontSize, setFontSize] = useState(MIN_FONT_SIZE);
  const [fontWeight, setFontWeight] = useState<FontWeight>(400);

  // The timer is cleared on unmount, so a page closed within the delay does not try to focus an
  // input that is gone.
  useEffect(() => {
    const t = setTimeout(() => input.current?.focus(), TEXT_FOCUS_DELAY_MS);
    return () => clearTimeout(t);
  }, []);

  // the input grows with its lines
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    // The height has to go back to auto before it is read: scrollHeight is never less than the
    // element's own height, so without the reset the box would grow with new lines but not shrink
    // when lines or font size go down.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text, fontSize]);

  const done = () => {
    // Measured before `close`, while the textarea is still mounted, so that the label can be
    // placed where it was typed. The box is in viewport coordinates, and topInset goes along with
    // it.
    const box = input.current?.getBoundingClientRect();
    close(
      buildTextLayer(
        text,
        { colour, fontSize, fontWeight },
        box ? { x: box.left, y: box.top } : undefined,
        topInset,
      ),
    );
  };

  return (
    <div
      className="editor-text-page"
      data-testid="editor-text-page"
      onClick={() => {
        // Clicks on the buttons, slider and dots bubble up to here too, so after a style change
        // the focus returns to the text and typing can go on.
        if (document.activeElement !== input.current) input.current?.focus();
      }}
    >
      <div className="editor-text-bar">
        <button type="button" className="editor-text-cancel" onClick={() => close(undefined)}>
          Cancel
        </button>
        <button
          type="button"
          className="editor-done editor-text-done"
          data-testid="editor-text-done"
          onClick={done}
        >
          完成
        </button>
      </div>
      <span className="editor-flex" />
      <div className="editor-text-input-box">
        <textarea
          ref={input}
          rows={1}
          value={text}
          data-testid="editor-text-input"
          onChange={(e) => setText(e.target.value)}
          style={{ color: argbCss(colour), fontSize, fontWeight, lineHeight: 1.2 }}
        />
      </div>
      <span className="editor-flex" />
      <div className="editor-text-style">
        <button
          type="button"
          className="editor-bold"
          aria-pressed={fontWeight === 700}
          onClick={() => setFontWeight((w) => (w === 700 ? 400 : 700))}
        >
          Bold
        </button>
        <span style={{ width: 24 }} />
        <span className="editor-size-label">small</span>
        <span style={{ width: 8 }} />
        <input
          type="range"
          className="editor-size"
          aria-label="font size"
          min={MIN_FONT_SIZE}
          max={MAX_FONT_SIZE}
          step={0.5}
          value={fontSize}
          onChange={(e) => setFontSize(Number(e.target.value))}
        />
        <span style={{ width: 8 }} />
        <span className="editor-size-label">big</span>
        <span style={{ width: 2 }} />
      </div>
      <div className="editor-text-colours">
        {PALETTE.map((c) => (
          <PaletteDot key={c} colour={c} selected={colour} onTap={setColour} />
        ))}
      </div>
    </div>
  );
}
