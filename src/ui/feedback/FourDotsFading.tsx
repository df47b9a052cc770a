/** The overlay's loading indicator: four dots in a square that fade one after another. */
export function FourDotsFading({ size = 40 }: { size?: number }) {
  return (
    <span
      className="app-four-dots"
      role="progressbar"
      aria-label="加载中"
      style={{ width: size, height: size }}
    >
      {[0, 1, 2, 3].map((i) => (
        <i key={i} style={{ animationDelay: `${i * 0.3}s` }} />
      ))}
    </span>
  );
}
