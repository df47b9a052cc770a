/*
 * Shows the shared buttons in their variants, with a visible count beside those whose taps matter.
 * A tap goes to the button, which decides whether and when to call its handler; the handler bumps
 * a counter, and the `Out` next to it draws the new number. Comparing the number with the taps
 * made shows what the debounce or throttle let through. The chips work differently: they share one
 * selected index held by the section, and each is drawn from it.
 */
import { useState } from 'react';
import { sp, w } from '../../../../framework/screen';
import {
  ButtonStyleSet,
  CustomButtonShape,
  CustomButtonSize,
  CustomButtonType,
} from '../../../buttons/ButtonStyleSet';
import { IconTextButton } from '../../../buttons/IconTextButton';
import { PrimaryActionButton } from '../../../buttons/PrimaryActionButton';
import { SelectableChip } from '../../../buttons/SelectableChip';
import { ShadowCard } from '../../../buttons/ShadowCard';
import { StateColorSet } from '../../../buttons/StateColorSet';
import { StateTextButton } from '../../../buttons/StateTextButton';
import { Block, Out, demoImage } from '../parts';

/**
 * Returns the count and a function that adds one. The update is computed from the current state
 * and not from the captured `n`, so a handler that a debounced button calls late, after other
 * renders, still adds to the latest number.
 */
function useCounter(): [number, () => void] {
  const [n, setN] = useState(0);
  return [n, () => setN((x) => x + 1)];
}

/**
 * The `StateColorSet` and `ButtonStyleSet` samples get handlers that do nothing, as they are here
 * for their looks. Mind the units when copying values: `StateTextButton` is given sizes already
 * scaled by `sp` and `w`, while `StateColorSet` is given plain numbers such as 14 and 40.
 */
export default function ButtonsSection() {
  // Fed by the first icon button alone. The other two have no handler and show the row layout and
  // the case of an empty text.
  const [icon, bumpIcon] = useCounter();
  // Both primary buttons share this counter, the disabled one included, so a tap that got through
  // the disabled button would show up in the same number.
  const [primary, bumpPrimary] = useCounter();
  // Only the first of the two state buttons feeds this. The second is given no `onTap`, and its
  // disabled colours are passed along with it.
  const [state, bumpState] = useCounter();
  const [card, bumpCard] = useCounter();
  // Holds the index of the selected chip, so exactly one of the two is drawn as selected. It
  // starts at 0, the first chip, and tapping the selected chip again sets the same index and
  // changes nothing.
  const [chip, setChip] = useState(0);
  return (
    <div>
      <Block title="IconTextButton（500 ms 防抖）">
        <div style={{ display: 'flex', gap: w(24), alignItems: 'center' }}>
          <IconTextButton
            testId="icon-text-button"
            text="分享"
            textStyle={{ fontSize: sp(12), color: '#212121' }}
            image={
              <img
                src={demoImage('avatar-1')}
                alt=""
                style={{ width: w(32), height: w(32), borderRadius: '50%' }}
              />
            }
            onTap={bumpIcon}
          />
          <IconTextButton
            text="横排"
            vertical={false}
            spacing={w(6)}
            image={<img src={demoImage('avatar-2')} alt="" style={{ width: w(20), height: w(20) }} />}
            padding={`${w(6)} ${w(10)}`}
            decoration={{ border: '1px solid #E0E0E0', borderRadius: w(14) }}
          />
          <IconTextButton
            text=""
            image={<img src={demoImage('avatar-3')} alt="" style={{ width: w(28), height: w(28) }} />}
          />
          <Out id="icon-text-count">{icon}</Out>
        </div>
      </Block>
      <Block title="PrimaryActionButton（200 ms 防抖）">
        <PrimaryActionButton text="立即报名" onTap={bumpPrimary} testId="primary-button" />
        <div style={{ height: w(10) }} />
        <PrimaryActionButton text="已截止" disabled onTap={bumpPrimary} testId="primary-disabled" />
        <Out id="primary-count">{primary}</Out>
      </Block>
      <Block title="StateTextButton（点击节流）">
        <div style={{ display: 'flex', gap: w(12) }}>
          <StateTextButton
            text="提交"
            fontSize={sp(14)}
            color="#193A29"
            disabledColor="#E8E8E8"
            disabledTextColor="#ACACAC"
            width={w(120)}
            onTap={bumpState}
            testId="state-button"
          />
          <StateTextButton
            text="不可用"
            fontSize={sp(14)}
            color="#193A29"
            disabledColor="#E8E8E8"
            disabledTextColor="#ACACAC"
            width={w(120)}
            testId="state-disabled"
          />
          <Out id="state-count">{state}</Out>
        </div>
      </Block>
      <Block title="StateColorSet 与 ButtonStyleSet">
        <div style={{ display: 'flex', gap: w(10) }}>
          <div style={{ flex: 1 }}>
            <StateColorSet
              text="立即升级"
              fontSize={14}
              color="#212121"
              minHeight={40}
              radius={2}
              onPressed={() => undefined}
            />
          </div>
          <div style={{ flex: 1 }}>
            <StateColorSet
              text="取消"
              fontSize={14}
              textColor="#9A9A9A"
              color="transparent"
              minHeight={40}
              side="0.5px solid #CCCCCC"
              onPressed={() => undefined}
            />
          </div>
        </div>
        <div style={{ marginTop: w(10) }}>
          <ButtonStyleSet
            child="前往设置"
            type={CustomButtonType.borderless}
            size={CustomButtonSize.medium}
            shape={CustomButtonShape.stadium}
            onPressed={() => undefined}
          />
          <ButtonStyleSet
            child="主按钮"
            type={CustomButtonType.filled}
            size={CustomButtonSize.small}
            shape={CustomButtonShape.rounded}
            onPressed={() => undefined}
          />
        </div>
      </Block>
      <Block title="SelectableChip">
        <div style={{ display: 'flex', gap: w(10) }}>
          {['进行中', '已完成'].map((t, i) => (
            <SelectableChip
              key={t}
              text={t}
              testId={`chip-${i}`}
              selected={chip === i}
              onTap={() => setChip(i)}
              width={w(80)}
              height={w(30)}
              decoration={{ background: '#F5F5F5', borderRadius: w(15) }}
              textStyle={{ color: '#626262', fontSize: sp(13) }}
              selectedDecoration={{ background: '#FFE1E1', borderRadius: w(15) }}
              selectedTextStyle={{ color: '#B11818', fontSize: sp(15) }}
            />
          ))}
        </div>
      </Block>
      <Block title="ShadowCard">
        <ShadowCard text="确认支付" onTap={bumpCard} testId="shadow-card" />
        <Out id="card-count">{card}</Out>
      </Block>
    </div>
  );
}
