/** A sheet with one row per text; a tap reports the row's index (callers close the sheet). */
import { sp, w } from '../../framework/screen';
import { showRoundedBottomSheet, type SheetClose } from '../controls/roundedBottomSheet';
import '../buttons/buttons.css';

export function ItemSheetRows({
  items,
  onSelected,
}: {
  items: readonly string[];
  onSelected: (index: number) => void;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {items.map((text, i) => (
        <div
          key={i}
          role="button"
          className="ui-ink"
          data-testid={`item-sheet-row-${i}`}
          // equal texts report the first of them, as the rows carry no identity of their own
          onClick={() => onSelected(items.indexOf(text))}
          style={{
            height: w(50),
            padding: `0 ${w(16)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#212121',
            fontSize: sp(16),
          }}
        >
          {text}
        </div>
      ))}
    </div>
  );
}

/** Resolves with the sheet's result, false when it was closed without one. */
export function showItemSheet(
  items: readonly string[],
  onSelected: (index: number, close: SheetClose) => void,
): Promise<unknown> {
  return showRoundedBottomSheet(
    (close) => <ItemSheetRows items={items} onSelected={(i) => onSelected(i, close)} />,
    { avoidKeyboard: true, testId: 'item-sheet' },
  );
}
