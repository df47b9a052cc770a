/**
 * "切换房产": the sheet that offers the user's houses, the current one first with "当前", and the
 * one way every page switches the current house through it.
 */
import { logError } from '../../../core/log/logger';
import { sp, w } from '../../../framework/screen';
import { RadioCheckBox } from '../../../ui/controls/checkBoxes';
import { showRoundedBottomSheet, type SheetClose } from '../../../ui/controls/roundedBottomSheet';
import { useFollowedValue } from '../../../ui/controls/useFollowedValue';
import { StateTextButton } from '../../../ui/buttons/StateTextButton';
import { switchingList, type FamilyListModel } from './OwnerHouseModel';
import { Tag } from '../householdParts';
import { HouseholdColors as C } from '../householdStyle';

export const HOUSE_SWITCHER_TITLE = '切换房产';

export interface HouseSwitcherSheetProps {
  rows: readonly string[];
  /** The current house's row; it carries "当前". */
  currentIndex: number | null;
  /** "确认": the chosen row, null when none is chosen. */
  onChoice: (index: number | null) => void;
  close: SheetClose;
}

export function HouseSwitcherSheet({ rows, currentIndex, onChoice, close }: HouseSwitcherSheetProps) {
  // opens on the current house; a new value from the owner becomes the choice
  const [chosen, setChosen] = useFollowedValue(currentIndex);
  return (
    <div
      data-testid="house-switcher-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${w(16)} env(safe-area-inset-bottom, 0px)`,
        background: C.card,
      }}
    >
      <div style={{ height: w(14) }} />
      <div
        style={{ color: C.text, fontSize: sp(18), fontWeight: 600, textAlign: 'center', marginBottom: w(14) }}
      >
        {HOUSE_SWITCHER_TITLE}
      </div>
      <div style={{ maxHeight: '60vh', overflowY: 'auto' }}>
        {rows.map((text, i) => (
          <div
            key={i}
            role="button"
            className="hh-row hh-tap"
            data-testid={`house-switcher-row-${i}`}
            aria-selected={i === chosen}
            onClick={() => setChosen(i)}
            style={{
              padding: `${w(16)} 0 ${w(20)}`,
              borderBottom: i < rows.length - 1 ? `${w(0.5)} solid ${C.line}` : undefined,
            }}
          >
            <span style={{ color: C.text, fontSize: sp(14), minWidth: 0, overflowWrap: 'anywhere' }}>
              {text}
            </span>
            {i === currentIndex && (
              <Tag
                testId="house-switcher-current"
                color={C.red}
                background={C.pink}
                padding={`${w(2)} ${w(7)}`}
                style={{ margin: `0 ${w(8)}` }}
              >
                当前
              </Tag>
            )}
            <span className="hh-grow" />
            <RadioCheckBox value={i === chosen} onSelected={() => setChosen(i)} />
          </div>
        ))}
      </div>
      <div style={{ height: w(20) }} />
      <div style={{ height: w(44), display: 'flex' }}>
        <StateTextButton
          text="确认"
          testId="house-switcher-confirm"
          fontSize={sp(13)}
          color={C.green}
          borderRadius="0"
          padding="0"
          width="100%"
          minSize={0}
          onTap={() => {
            close();
            onChoice(chosen ?? null);
          }}
        />
      </div>
      <div style={{ height: w(10) }} />
    </div>
  );
}

/** Opens the sheet with square corners and no keyboard inset; resolves false once it closes. */
export function showHouseSwitcher(
  rows: readonly string[],
  currentIndex: number | null,
  onChoice: (index: number | null) => void,
): Promise<unknown> {
  return showRoundedBottomSheet(
    (close) => (
      <HouseSwitcherSheet rows={rows} currentIndex={currentIndex} onChoice={onChoice} close={close} />
    ),
    { radius: 0, avoidKeyboard: false, testId: 'house-switcher' },
  );
}

/**
 * The tap on a "切换房产" entry: the page's houses in the sheet, and the page's switch with the id
 * of the chosen one. Without a family list it does nothing; a house without an id cannot be named
 * to the backend, so choosing it changes nothing either.
 */
export function openHouseSwitcher(
  list: FamilyListModel | undefined,
  switchTo: (id: string) => Promise<unknown>,
): void {
  if (!list) return;
  const houses = switchingList(list);
  void showHouseSwitcher(
    houses.map((h) => h.familyAddr ?? ''),
    0,
    (index) => {
      const id = index === null ? undefined : houses[index]?.id;
      if (id === undefined) return;
      // a refused switch has shown the backend's message; the page stays as it was
      switchTo(id).catch((e: unknown) => logError(`house switch failed: ${String(e)}`));
    },
  );
}
