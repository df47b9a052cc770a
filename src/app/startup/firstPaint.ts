/** Settles once the first screen has painted, or start-up has stopped on its failure screen. */
let markPainted!: () => void;
const painted = new Promise<void>((resolve) => (markPainted = resolve));

export function firstScreenPainted(): Promise<void> {
  return painted;
}

/** Called after the first screen's commit: settles once that frame has been produced. */
export function firstScreenCommitted(): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(markPainted, 0));
  else setTimeout(markPainted, 0);
  // a page hidden at start produces no frame: the work after the first paint runs all the same
  setTimeout(markPainted, 1000);
}
