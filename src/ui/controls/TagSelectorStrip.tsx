/**
 * A strip of text tags of which one is selected. The selection is local; an owner that renders
 * the strip again with an `initialIndex` puts the selection there.
 */
import { useState, type CSSProperties } from 'react';
import { w } from '../../framework/screen';
import './controls.css';

export interface TagSelectorStripProps {
  labels: readonly unknown[];
  onSelected?: (index: number) => void;
  initialIndex?: number;
  padding?: string;
  title?: string;
  titleStyle?: CSSProperties;
  testId?: string;
}

const SELECTED: CSSProperties = { color: '#212121', fontSize: w(16), fontWeight: 600, lineHeight: 1.2 };
const NORMAL: CSSProperties = { color: '#626262', fontSize: w(12), fontWeight: 400, lineHeight: 1.4 };

export function TagSelectorStrip(props: TagSelectorStripProps) {
  const [selected, setSelected] = useState(props.initialIndex ?? 0);
  // a render by the owner hands in a new props object; our own re-render keeps the old one
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (props.initialIndex != null && props.initialIndex !== selected) setSelected(props.initialIndex);
  }
  return (
    <div
      data-testid={props.testId}
      style={{ background: '#FFFFFF', padding: props.padding, display: 'flex', flexDirection: 'column' }}
    >
      {props.title !== undefined && (
        <div style={{ fontSize: w(14), color: '#212121', marginBottom: 20, ...props.titleStyle }}>
          {props.title}
        </div>
      )}
      <div className="ui-tag-strip" style={{ height: w(26), gap: w(15) }}>
        {props.labels.map((label, i) => {
          if (typeof label !== 'string') return <span key={i} data-tag-empty="" />;
          const on = i === selected;
          return (
            <span
              key={i}
              role="tab"
              aria-selected={on}
              data-tag={i}
              className="ui-tag"
              onClick={() => {
                setSelected(i);
                props.onSelected?.(i);
              }}
            >
              {/* the selected style's width, so the strip does not shift */}
              <span aria-hidden="true" className="ui-tag-ghost" style={SELECTED}>
                {label}
              </span>
              <span className="ui-tag-text" style={on ? SELECTED : NORMAL}>
                {label}
              </span>
            </span>
          );
        })}
      </div>
    </div>
  );
}
