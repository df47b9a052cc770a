/**
 * A text in which given keywords are coloured and tappable (the agreement names of the consent
 * text). The text is split once, when the component is created.
 */
import { useState, type CSSProperties } from 'react';
import { splitKeywords } from './splitKeywords';

export function KeywordRichText({
  text,
  keywords,
  style,
  keywordStyle = { color: '#B11818' },
  onTap,
  testId,
}: {
  text: string;
  keywords: readonly string[];
  style?: CSSProperties;
  keywordStyle?: CSSProperties;
  onTap?: (keyword: string) => void;
  testId?: string;
}) {
  const [fixed] = useState(() => ({ segments: splitKeywords(text, keywords), keywords: [...keywords] }));
  return (
    <div data-testid={testId} style={{ overflowY: 'auto' }}>
      <p style={{ margin: 0 }}>
        {fixed.segments.map((s, i) =>
          fixed.keywords.includes(s) ? (
            <span
              key={i}
              role="link"
              tabIndex={0}
              data-keyword={s}
              style={{ ...keywordStyle, cursor: 'pointer' }}
              onClick={() => onTap?.(s)}
            >
              {s}
            </span>
          ) : (
            <span key={i} style={style}>
              {s}
            </span>
          ),
        )}
      </p>
    </div>
  );
}
