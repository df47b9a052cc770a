/*
 * Shows the check boxes, switch, stars, stepper, banners and slide-up sheet, each wired to state
 * in this section so that a tap leaves a readable trace. A control reports through its callback,
 * the setter stores the value, and an `Out` prints it. Some controls get that value back as a
 * prop, while the rating bar and the stepper are given constants and keep their own. The banner
 * appears with three images, with one and with none. The sheet's result is dropped here, although
 * its button closes it with 'sent'.
 */
import { useState } from 'react';
import { sp, w } from '../../../../framework/screen';
import { BannerCarousel } from '../../BannerCarousel';
import { RadioCheckBox, RoundCheckBox, ScaledSwitch } from '../../checkBoxes';
import { QuantityStepper } from '../../QuantityStepper';
import { ShakeAnimation, ShakeTrigger } from '../../ShakeAnimation';
import { showSlideUpSheet } from '../../SlideUpSheet';
import { StarRatingBar } from '../../StarRatingBar';
import { Block, Out, demoImage } from '../parts';

/**
 * The texts also serve as React keys, so they must differ from each other. The selection itself is
 * kept as an index into this list.
 */
const houses = ['1 栋 1 单元 101', '2 栋 3 单元 502', '5 栋 2 单元 1203'];

export default function ControlsSection() {
  // Passed back to the check box and also read by the login button, which asks for a shake only
  // while this is false.
  const [agree, setAgree] = useState(false);
  // One index for the whole list, so one row is marked at a time. The row and its mark both set
  // it. A tap on the mark also bubbles to the row, which sets the same index again with no further
  // effect.
  const [house, setHouse] = useState(0);
  const [sw, setSw] = useState(true);
  // Feeds only the printed number. The input bar is given a fixed score of 0 and shows the tapped
  // stars from its own state.
  const [score, setScore] = useState(0);
  // A text and not a number: it starts as '1' and, after a tap on plus, reads '1→2', the old and
  // the new quantity.
  const [qty, setQty] = useState('1');
  // Empty until a banner is tapped. The index is stored as text, so a tap on the first banner
  // prints 0.
  const [tapped, setTapped] = useState('');
  // The button and the animation must hold the same trigger, since the mounted animation fills it
  // and the button calls it. Keeping it in state gives one object for the life of the section, and
  // the function form builds it once and not on each render.
  const [trigger] = useState(() => new ShakeTrigger());
  return (
    <div>
      <Block title="RoundCheckBox / ShakeAnimation">
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <ShakeAnimation
            testId="shake"
            factor={0.2}
            count={1}
            trigger={trigger}
            child={
              <RoundCheckBox
                value={agree}
                round
                size={18}
                activeColor="#B11818"
                onChanged={setAgree}
                testId="agree-box"
              />
            }
          />
          <span style={{ fontSize: sp(12) }}>我已阅读并同意《用户协议》</span>
          <button type="button" data-testid="shake-button" onClick={() => !agree && trigger.call(true, 1)}>
            登录
          </button>
          <Out id="agree-value">{String(agree)}</Out>
        </div>
      </Block>
      <Block title="RadioCheckBox（整行可点）">
        {houses.map((h, i) => (
          <div
            key={h}
            role="button"
            data-testid={`house-${i}`}
            onClick={() => setHouse(i)}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              height: w(44),
              borderBottom: '0.5px solid #F2F2F2',
            }}
          >
            <span style={{ fontSize: sp(14) }}>{h}</span>
            <RadioCheckBox value={house === i} onSelected={() => setHouse(i)} />
          </div>
        ))}
      </Block>
      <Block title="ScaledSwitch">
        <ScaledSwitch value={sw} onChanged={setSw} testId="switch" />
        <Out id="switch-value">{String(sw)}</Out>
      </Block>
      <Block title="StarRatingBar">
        <div>
          <StarRatingBar
            testId="rating-input"
            spacing={2}
            starSize={20}
            color="#FCCA00"
            score={0}
            onChanged={setScore}
          />
          <Out id="rating-value">{score}</Out>
        </div>
        <div style={{ marginTop: w(6) }}>
          <StarRatingBar testId="rating-display" starSize={14} color="#B11818" score={3.3} readOnly />
        </div>
      </Block>
      <Block title="QuantityStepper">
        <QuantityStepper value={1} max={3} onChanged={(o, n) => setQty(`${o}→${n}`)} />
        <Out id="qty-change">{qty}</Out>
      </Block>
      <Block title="BannerCarousel">
        <BannerCarousel
          testId="banner"
          items={[
            demoImage('banner-canteen'),
            demoImage('banner-property-fee'),
            demoImage('banner-neighbour-festival'),
          ]}
          height={w(150)}
          autoPlay
          indicatorAlignment="bottomCenter"
          indicatorOffset={{ bottom: 12 }}
          onTap={(i) => setTapped(String(i))}
        />
        <Out id="banner-tapped">{tapped}</Out>
        <div style={{ height: w(10) }} />
        <BannerCarousel
          testId="banner-single"
          items={[demoImage('banner-posts-dinner')]}
          height={w(100)}
          autoPlay
        />
        <div style={{ height: w(10) }} />
        <BannerCarousel testId="banner-empty" items={[]} height={w(100)} />
      </Block>
      <Block title="SlideUpSheet">
        <button
          type="button"
          data-testid="open-slide-up"
          onClick={() =>
            void showSlideUpSheet((close) => (
              <div style={{ padding: w(16) }}>
                <p style={{ margin: 0, fontSize: sp(14) }}>写评论</p>
                <textarea style={{ width: '100%', height: w(80), marginTop: w(8) }} placeholder="说点什么…" />
                <button type="button" onClick={() => close('sent')}>
                  发送
                </button>
              </div>
            ))
          }
        >
          评论
        </button>
      </Block>
    </div>
  );
}
