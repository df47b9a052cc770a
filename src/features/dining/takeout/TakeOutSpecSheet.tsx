/**
 * The spec sheet of a dish: its tags, one row of values per spec group (the chosen one lit), the
 * chosen names and the price of the combination, and "加入购物车". Bound to the controller of the
 * page that opens it (the shop page, the dish page) and drawn again on each of its rebuilds. Only
 * the close icon closes it without adding; a refused add leaves it open with its choice.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { amountText } from '../../../core/money/formatAmount';
import type { Controller } from '../../../core/state/Controller';
import type { Obs } from '../../../core/state/obs';
import { useObs, useUpdate } from '../../../core/state/hooks';
import { sp, w } from '../../../framework/screen';
import { showRoundedBottomSheet, type SheetClose } from '../../../ui/controls/roundedBottomSheet';
import { specNamesOf } from './specRules';
import type { FoodItemModel, FoodSpecGroupModel } from './takeoutModels';
import './takeout.css';

/** The spec sheet's update tag: its controller's general rebuilds redraw it too. */
export const SPEC_SHEET_TAG = 'paramsWidget';

/** The page controller the sheet works on: its chosen values and its two spec steps. */
export interface SpecSheetController extends Controller {
  readonly state: { readonly selectedSpecValues: Obs<FoodSpecGroupModel[]> };
  selectSpecValue(dish: FoodItemModel, g: number, v: number): void;
  /** Answers whether the piece went to the cart. */
  addSpecDish(dish: FoodItemModel): Promise<boolean>;
}

export function TakeOutSpecSheet({
  c,
  dish,
  close,
}: {
  c: SpecSheetController;
  dish: FoodItemModel;
  close: SheetClose;
}) {
  useUpdate(c, SPEC_SHEET_TAG);
  const selected = useObs(c.state.selectedSpecValues);
  const [adding, setAdding] = useState(false);
  const tags = (dish.tags ?? '').split(',').filter((t) => t !== '');
  return (
    <div className="takeout-spec-sheet" data-testid="takeout-spec-sheet" style={{ maxHeight: '75vh' }}>
      <div className="takeout-spec-head" style={{ padding: `${w(16)} ${w(16)} ${w(8)}` }}>
        <span
          className="takeout-ellipsis"
          data-testid="takeout-spec-name"
          style={{ fontSize: sp(17), fontWeight: 600 }}
        >
          {dish.foodName ?? ''}
        </span>
        <span role="button" aria-label="关闭" data-testid="takeout-spec-close" onClick={() => close()}>
          <CloseOutline fontSize={w(20)} color="#9A9A9A" />
        </span>
      </div>
      {tags.length > 0 && (
        <div className="takeout-spec-tags" style={{ gap: w(4), padding: `0 ${w(16)}` }}>
          {tags.map((t, i) => (
            <span
              key={i}
              className="takeout-spec-tag"
              data-testid="takeout-spec-tag"
              style={{ fontSize: sp(11), padding: `${w(1)} ${w(6)}` }}
            >
              {t}
            </span>
          ))}
        </div>
      )}
      <div className="takeout-spec-groups" style={{ padding: `${w(4)} ${w(16)} ${w(12)}` }}>
        {dish.specGroupVOS.map((group, g) => (
          <div key={group.id ?? g} data-testid="takeout-spec-group" style={{ marginTop: w(12) }}>
            <div style={{ fontSize: sp(14), fontWeight: 600 }}>{group.name ?? ''}</div>
            <div className="takeout-spec-values" style={{ gap: w(12), marginTop: w(8) }}>
              {group.details.map((value, v) => (
                <span
                  key={value.uuid ?? v}
                  role="button"
                  aria-pressed={value.selected}
                  className="takeout-spec-value"
                  data-testid="takeout-spec-value"
                  data-selected={value.selected}
                  style={{
                    background: value.selected ? '#CAFF60' : '#F6F6F6',
                    color: value.selected ? '#193A29' : '#212121',
                    fontSize: sp(13),
                    padding: `${w(6)} ${w(12)}`,
                    borderRadius: w(4),
                  }}
                  onClick={() => c.selectSpecValue(dish, g, v)}
                >
                  {`${value.name ?? ''} `}
                </span>
              ))}
            </div>
          </div>
        ))}
      </div>
      <div
        className="takeout-spec-chosen"
        data-testid="takeout-spec-chosen"
        style={{ padding: `${w(10)} ${w(16)}`, fontSize: sp(12) }}
      >
        {`已选规格：${specNamesOf(selected)}`}
      </div>
      <div className="takeout-spec-foot" style={{ padding: `${w(12)} ${w(16)}` }}>
        <span style={{ fontSize: sp(13) }}>总计：</span>
        <span className="takeout-price" data-testid="takeout-spec-price" style={{ fontSize: sp(20) }}>
          {`￥${amountText(dish.specPrice, 'asSent')}`}
        </span>
        <button
          type="button"
          className="takeout-spec-add"
          data-testid="takeout-spec-add"
          disabled={adding}
          style={{ width: w(120), height: w(36), borderRadius: w(18), fontSize: sp(14) }}
          onClick={() => {
            setAdding(true);
            void c.addSpecDish(dish).then((added) => {
              setAdding(false);
              if (added) close();
            });
          }}
        >
          加入购物车
        </button>
      </div>
      <div style={{ height: w(34) }} />
    </div>
  );
}

/** Shows the sheet over the page; a tap outside it does not close it. */
export function openSpecSheet(c: SpecSheetController, dish: FoodItemModel): Promise<unknown> {
  return showRoundedBottomSheet((close) => <TakeOutSpecSheet c={c} dish={dish} close={close} />, {
    radius: 0,
    avoidKeyboard: false,
    dismissible: false,
    testId: 'takeout-spec-sheet-frame',
  });
}
