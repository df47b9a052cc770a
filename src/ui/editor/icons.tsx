/** The editor's glyphs, drawn in the current text colour. */
import type { ReactNode } from 'react';

/**
 * Paths are drawn in a 24-unit box and scaled to `size`. The svg is hidden from assistive
 * technology, so a button showing only a glyph needs its own aria-label.
 */
function Glyph({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      {children}
    </svg>
  );
}

export const BrushGlyph = ({ size = 24 }) => (
  <Glyph size={size}>
    <path d="M3 17.2V21h3.8l11-11-3.8-3.8-11 11zM20.7 7.1a1 1 0 0 0 0-1.4l-2.4-2.4a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8 1.8-1.8z" />
  </Glyph>
);

export const TextGlyph = ({ size = 24 }) => (
  <Glyph size={size}>
    <path d="M5 4h14v3h-2V6h-4v12h2v2H9v-2h2V6H7v1H5z" />
  </Glyph>
);

/**
 * The inner triangle runs in the opposite direction to the right-hand one around it, which under
 * the default nonzero fill rule leaves a hole; drawn the same way round, it would be filled.
 */
export const FlipGlyph = ({ size = 24 }) => (
  <Glyph size={size}>
    <path d="M11 2h2v20h-2zM9 18H3L9 6v12zm6 0V6l6 12h-6zm2-2h1.8L17 12.4V16z" />
  </Glyph>
);

export const RotateGlyph = ({ size = 24 }) => (
  <Glyph size={size}>
    <path d="M12 5V2L8 6l4 4V7a5 5 0 1 1-5 5H5a7 7 0 1 0 7-7z" />
  </Glyph>
);

/**
 * Five 6-unit squares in a checker pattern; each lowercase m counts from the start of the square
 * just closed.
 */
export const MosaicGlyph = ({ size = 24 }) => (
  <Glyph size={size}>
    <path d="M3 3h6v6H3zm6 6h6v6H9zm6-6h6v6h-6zM3 15h6v6H3zm12 0h6v6h-6z" />
  </Glyph>
);

export const UndoGlyph = ({ size = 20 }) => (
  <Glyph size={size}>
    <path d="M12.5 8c-2.6 0-5 1-6.9 2.6L2 7v9h9l-3.6-3.6A7.5 7.5 0 0 1 19.3 16l2.4-.8A10 10 0 0 0 12.5 8z" />
  </Glyph>
);

export const BackGlyph = ({ size = 22 }) => (
  <Glyph size={size}>
    <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
  </Glyph>
);

export const TrashGlyph = ({ size = 24 }) => (
  <Glyph size={size}>
    <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" />
  </Glyph>
);
