/** One colour of a palette: larger with a wider white ring while it is the selected one. */
import { argbCss } from './model/colours';

export function PaletteDot({
  colour,
  selected,
  onTap,
}: {
  colour: number;
  selected: number;
  onTap: (c: number) => void;
}) {
  const on = selected >>> 0 === colour >>> 0;
  const size = on ? 25 : 21;
  return (
    <button
      type="button"
      className="editor-dot"
      aria-label={`#${(colour >>> 0).toString(16).slice(2)}`}
      aria-pressed={on}
      data-colour={(colour >>> 0).toString(16)}
      onClick={() => onTap(colour)}
      style={{ width: size, height: size, borderWidth: on ? 4 : 2, background: argbCss(colour) }}
    />
  );
}
