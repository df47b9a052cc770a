/** A fixed-size label with a normal and a selected look; its owner flips `selected`. */
import type { CSSProperties } from 'react';
import './buttons.css';

export interface SelectableChipProps {
  text: string;
  decoration?: CSSProperties;
  textStyle?: CSSProperties;
  /**
   * Replaces `decoration` when selected and isn't layered over it, so anything both looks share
   * must be given in both; the text styles work the same way.
   */
  selectedDecoration?: CSSProperties;
  selectedTextStyle?: CSSProperties;
  selected: boolean;
  onTap?: () => void;
  width?: number | string;
  height?: number | string;
  testId?: string;
}

/**
 * Holds no state. The chosen decoration is spread last, so it can override the size and the
 * centring set before it.
 */
export function SelectableChip(p: SelectableChipProps) {
  return (
    <div
      role="button"
      aria-pressed={p.selected}
      className="ui-ink"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{
        width: p.width,
        height: p.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        ...(p.selected ? p.selectedDecoration : p.decoration),
      }}
    >
      <span style={p.selected ? p.selectedTextStyle : p.textStyle}>{p.text}</span>
    </div>
  );
}
