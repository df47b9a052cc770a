/** "/ownerSelectEstate" (选择组团): one row per group with its check box, and "确认". */
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { ShadowCard } from '../../../ui/buttons/ShadowCard';
import { CheckMark } from '../../../ui/controls/checkBoxes';
import { AppTheme } from '../../../ui/theme/appTheme';
import { HouseholdColors as C } from '../householdStyle';
import { OwnerSelectEstateController } from './OwnerSelectEstateController';
import '../household.css';

/**
 * The controller is made without the list; it takes the groups and the earlier choice from the
 * route arguments in onReady().
 */
export const OwnerSelectEstateBinding = lazyBinding(
  'OwnerSelectEstateBinding',
  OwnerSelectEstateController,
  () => new OwnerSelectEstateController(),
);

/**
 * There is no skeleton or first-load wrapper because nothing is fetched here: the groups arrive
 * with the route.
 */
export default function OwnerSelectEstatePage() {
  const c = useController(OwnerSelectEstateController);
  useUpdate(c);
  // Read while drawing, not at module load, so each redraw uses the theme value of that moment.
  const box = AppTheme.value.checkbox;
  // "确认" with no row ticked does nothing, as confirm() finds no group at that index and the page
  // stays open.
  return (
    <FrameworkPage
      backgroundColor={C.page}
      appBar={<CommonAppBar title="选择组团" />}
      body={
        <div data-testid="group-list" style={{ padding: `0 ${w(16)}` }}>
          {c.groups.map((g, i) => {
            // Rows are compared by position, not by id, so at most one is ticked. If two groups
            // shared the id handed in, findIndex would tick the first alone; an id that is not in
            // the list gives -1, which matches no row.
            const ticked = c.isChosen(i);
            // The whole row takes the tap and CheckMark only draws the state. Despite the checkbox
            // role this is a single choice: ticking row 2 while row 0 is chosen moves the tick,
            // and tapping row 2 again leaves it. The index in the key keeps rows apart even when
            // ids repeat.
            return (
              <div
                key={`${g.id}#${i}`}
                role="checkbox"
                aria-checked={ticked}
                className="hh-row hh-tap"
                data-testid="group-row"
                onClick={() => c.tick(i)}
                style={{
                  background: C.card,
                  borderBottom: `${w(0.5)} solid ${C.line}`,
                  padding: `${w(16)} ${w(16)}`,
                  gap: w(12),
                }}
              >
                <span
                  className="hh-grow hh-one-line"
                  style={{ color: C.text, fontSize: sp(16), fontWeight: 600 }}
                >
                  {g.text}
                </span>
                <span
                  data-testid="group-check"
                  style={{
                    width: w(22),
                    height: w(22),
                    flex: 'none',
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <CheckMark
                    checked={ticked}
                    activeColor={box.fill({ selected: true })}
                    checkColor={box.checkColor}
                    side={`${w(box.borderWidthDesign)} solid ${box.borderColor}`}
                  />
                </span>
              </div>
            );
          })}
        </div>
      }
      bottom={<ShadowCard text="确认" testId="group-confirm" onTap={() => c.confirm()} />}
    />
  );
}
