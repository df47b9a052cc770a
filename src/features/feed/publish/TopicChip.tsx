/**
 * A linked topic as a chip: "#" on the brand's red, then the topic's name. On the publish page a
 * chip carries a close mark; on post cards it only shows.
 */
import { sp, w } from '../../../framework/screen';
import { assetImage } from '../../../ui/image/pictures';
import type { TopicModel } from '../TopicModel';
import { FeedColors } from '../feedStyle';

/**
 * A tap can reach onClose only when closable is set, since the close mark is not rendered
 * otherwise.
 */
export interface TopicChipProps {
  name: string;
  closable?: boolean;
  onClose?: () => void;
}

/**
 * A long name is cut with an ellipsis: the chip has a maximum width, the "#" may not shrink and
 * the name may, down to nothing. The close mark is positioned absolutely over the top right
 * corner, so it takes no room from the name.
 */
export function TopicChip({ name, closable = false, onClose }: TopicChipProps) {
  const r = w(9);
  return (
    <span
      data-testid="topic-chip"
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        maxWidth: `calc(100vw - ${w(92)})`,
        padding: `${w(2)} ${w(8)} ${w(2)} ${w(2)}`,
        border: `${w(0.5)} solid #D8D8D8`,
        borderRadius: w(12),
        boxSizing: 'border-box',
        background: '#FFFFFF',
      }}
    >
      <span
        aria-hidden
        style={{
          flex: 'none',
          width: w(16),
          height: w(16),
          lineHeight: w(16),
          textAlign: 'center',
          fontSize: sp(11),
          fontWeight: 600,
          color: '#FFFFFF',
          background: FeedColors.brand,
          // three curved corners, the lower left one square
          borderRadius: `${r} ${r} ${r} 0`,
        }}
      >
        #
      </span>
      <span
        data-part="name"
        style={{
          fontSize: sp(12),
          color: FeedColors.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {name}
      </span>
      {closable && (
        <span
          role="button"
          aria-label="移除话题"
          data-testid="topic-chip-close"
          onClick={(e) => {
            // Keeps the tap from also setting off a click handler on an element around the chip.
            e.stopPropagation();
            onClose?.();
          }}
          style={{ position: 'absolute', top: `-${w(5)}`, right: `-${w(5)}`, padding: w(2), lineHeight: 0 }}
        >
          {assetImage('icon_closed', { width: w(12), height: w(12) })}
        </span>
      )}
    </span>
  );
}

/**
 * Here onClose receives the whole topic, where a single chip's takes nothing; the wrap binds each
 * chip to its topic.
 */
export interface TopicChipWrapProps {
  topics: readonly TopicModel[];
  closable?: boolean;
  onClose?: (topic: TopicModel) => void;
}

/** The chips in rows, 6 design px apart both ways. */
export function TopicChipWrap({ topics, closable = false, onClose }: TopicChipWrapProps) {
  // The key joins id and position, so topics with equal or missing ids still get different keys:
  // two without an id become "#0" and "#1". Removing a chip changes the keys of those after it,
  // which costs a remount but loses nothing, as a chip holds no state.
  return (
    <div data-testid="topic-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
      {topics.map((t, i) => (
        <TopicChip
          key={`${t.id ?? ''}#${i}`}
          name={t.name ?? ''}
          closable={closable}
          onClose={() => onClose?.(t)}
        />
      ))}
    </div>
  );
}
