/**
 * One group buy of the mall home: the product's cover, the title and the sku, the people chips,
 * the lowest price and "去团购". The whole card and the button open the product page.
 */
import { FrameworkButton } from '../../../framework/FrameworkButton';
import { sp, w } from '../../../framework/screen';
import { buildNetworkImage } from '../../../ui/image/pictures';
import {
  groupPeopleColor,
  groupPeopleText,
  groupProgressText,
  isFullGroup,
  MallColors,
  minPriceText,
} from '../groupBuyTexts';
import { GroupPeopleMark } from '../mallParts';
import type { GroupBuyModel } from '../mallModels';

/**
 * Shared look of both chips, spread before each chip's own props so that those win. The "as const"
 * keeps type as the literal 'secondary'; without it TypeScript would widen it to string.
 */
const chip = {
  type: 'secondary' as const,
  height: w(20),
  radius: w(10),
  padding: `0 ${w(6)}`,
  fillColor: MallColors.chipGround,
};

/**
 * Navigation is left wholly to onOpen; opens is only written out as a data attribute and leads
 * nowhere by itself. The card and its button call the same onOpen, so the span around the button
 * has to stop the click, or one tap would call it twice. A missing title or sku leaves an empty
 * element rather than removing it.
 */
export function GroupBuyCard({
  group,
  onOpen,
  opens,
}: {
  group: GroupBuyModel;
  onOpen: () => void;
  /** The route `onOpen` opens. */
  opens?: string;
}) {
  // Colours both the outline props and the text of the people chip: green for type 1, red for any
  // other type, including a missing one. The progress chip is always red.
  const colour = groupPeopleColor(group);
  // Undefined unless the type is 2, and that alone decides whether the second chip exists. The
  // test is against undefined rather than for truthiness; a type 2 group with 3 of 5 buyers gives
  // "3/5".
  const progress = groupProgressText(group);
  // Changes only the button's colour. A group at 5/5 turns it grey, yet onTap stays the same and
  // the product still opens; at 3/5 it is red.
  const full = isFullGroup(group);
  return (
    <article
      className="mall-card"
      data-testid="group-buy-card"
      data-group-id={group.id}
      data-type={group.type}
      data-opens={opens}
      onClick={onOpen}
      style={{ margin: `0 ${w(16)} ${w(10)}`, padding: w(10), borderRadius: w(8), gap: w(10) }}
    >
      <div className="mall-card-cover" style={{ width: w(100), height: w(100), borderRadius: w(6) }}>
        {buildNetworkImage(group.shopProduct?.coverImg, { width: w(100), height: w(100) })}
      </div>
      <div className="mall-card-body">
        <div className="mall-card-title" data-testid="group-buy-title" style={{ fontSize: sp(15) }}>
          {group.title ?? ''}
        </div>
        <div
          className="mall-card-sku"
          data-testid="group-buy-sku"
          style={{ fontSize: sp(12), marginTop: w(4) }}
        >
          {group.skuName ?? ''}
        </div>
        <div className="mall-card-foot">
          <div className="mall-card-chips" style={{ gap: w(6) }}>
            <FrameworkButton
              {...chip}
              color={colour}
              icon={<GroupPeopleMark group={group} />}
              text={groupPeopleText(group)}
              textStyle={{ color: colour, fontSize: sp(11) }}
              testId="group-buy-people"
            />
            {progress !== undefined && (
              <FrameworkButton
                {...chip}
                color={MallColors.red}
                text={progress}
                textStyle={{ color: MallColors.red, fontSize: sp(11) }}
                testId="group-buy-progress"
              />
            )}
          </div>
          <div className="mall-card-buy" style={{ gap: w(4) }}>
            <span
              data-testid="group-buy-price"
              style={{ color: MallColors.red, fontSize: sp(16), fontWeight: 600 }}
            >
              {minPriceText(group)}
            </span>
            {/* the button's tap opens the page once: the card does not hear it too */}
            <span onClick={(e) => e.stopPropagation()}>
              <FrameworkButton
                color={full ? MallColors.fullGrey : MallColors.red}
                text="去团购"
                width={w(68)}
                height={w(26)}
                radius={w(13)}
                textStyle={{ fontSize: sp(12) }}
                testId="group-buy-go"
                onTap={onOpen}
              />
            </span>
          </div>
        </div>
      </div>
    </article>
  );
}
