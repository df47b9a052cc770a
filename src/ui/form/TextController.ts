/**
 * The text of one input, held outside the component so that its owner (a page controller, a
 * code button next to it) can read and write it. Selection offsets are UTF-16 positions.
 */
import { useSyncExternalStore } from 'react';

export interface TextEditValue {
  text: string;
  /** Caret position (start and end of the selection when they differ). */
  selectionStart: number;
  selectionEnd: number;
}

export const editValue = (text: string, caret = text.length): TextEditValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

export class TextController {
  private current: TextEditValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = editValue(text);
  }

  get value(): TextEditValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = editValue(text);
  }

  set value(v: TextEditValue) {
    const c = this.current;
    if (c.text === v.text && c.selectionStart === v.selectionStart && c.selectionEnd === v.selectionEnd)
      return;
    this.current = v;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** Re-renders when the controller's value changes. */
export function useTextValue(controller: TextController): TextEditValue {
  return useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.value,
    () => controller.value,
  );
}
