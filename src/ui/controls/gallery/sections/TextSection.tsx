/*
 * Lays out samples of the text, avatar, tag, divider and banner helpers. It keeps no state of its
 * own. The only interaction is a tap on a keyword in the consent text, which passes the keyword to
 * the gallery probe and shows it in a toast.
 */
import { sp, w } from '../../../../framework/screen';
import { showToast } from '../../../feedback/toast';
import { avatarWithBadge, BannerImage } from '../../../text/avatar';
import { BorderedTag, DashedBox, LineDivider, WrapLayout } from '../../../text/decorations';
import { KeywordRichText } from '../../../text/KeywordRichText';
import { ellipsisText2, heightGap, styledText, whiteText, widthGap } from '../../../text/layout';
import { galleryProbe } from '../probe';
import { Block, demoImage } from '../parts';

/**
 * Each of the two keywords given to KeywordRichText occurs twice here, so the text exercises
 * repeated matches as well as different ones. The keywords include their 《》 marks and must match
 * this text exactly; 「邻里」 is not in the list and stays ordinary text.
 */
const CONSENT =
  '请您务必审慎阅读、充分理解《用户协议》和《隐私政策》各条款。我们非常重视您的个人信息保护。关于个人信息收集和使用的详细信息，您可以点击「邻里」《用户协议》和《隐私政策》进行了解。';

/**
 * The avatars cover a picture with a count of 3, a count of 0 with its own size, a missing address
 * and a picture name that does not exist. The long title sits in a box 200 design units wide,
 * because an ellipsis appears only when the width is bounded.
 */
export default function TextSection() {
  return (
    <div>
      <Block title="avatarWithBadge">
        <div style={{ display: 'flex', gap: w(12), alignItems: 'center' }}>
          {avatarWithBadge(demoImage('avatar-1'), 3)}
          {avatarWithBadge(demoImage('avatar-2'), 0, { size: 50 })}
          {avatarWithBadge(undefined, 0)}
          {avatarWithBadge(demoImage('no-such-avatar'), 0)}
        </div>
      </Block>
      <Block title="文字">
        {styledText('品牌绿 14')}
        {widthGap(10)}
        <span style={{ background: '#193A29', padding: 4 }}>{whiteText('白色文字', sp(12))}</span>
        {heightGap(8)}
        <div style={{ width: w(200) }}>
          {ellipsisText2(<span>这是一段很长很长很长很长很长的标题，只显示一行</span>)}
        </div>
      </Block>
      <Block title="BorderedTag / WrapLayout">
        <WrapLayout spacing={w(8)} runSpacing={w(8)}>
          {['亲子', '运动', '手工', '读书会', '社区义诊', '电影夜', '邻里节'].map((t) => (
            <BorderedTag key={t} text={t} />
          ))}
        </WrapLayout>
      </Block>
      <Block title="DashedBox / LineDivider">
        <div style={{ height: w(60) }}>
          <DashedBox strokeWidth={1} color="#99C643" dashLength={5} testId="dashed-box">
            <div style={{ padding: w(10), fontSize: sp(13), color: '#99C643' }}>虚线框</div>
          </DashedBox>
        </div>
        <div style={{ width: 95, marginTop: w(12) }}>
          <LineDivider color="#9A9A9A" thickness={1} testId="line-95" />
        </div>
        <div style={{ marginTop: w(12) }}>
          <LineDivider color="#CCCCCC" />
        </div>
      </Block>
      <Block title="KeywordRichText">
        <KeywordRichText
          testId="keyword-text"
          text={CONSENT}
          keywords={['《用户协议》', '《隐私政策》']}
          style={{ color: '#000000', fontSize: w(12) }}
          onTap={(k) => {
            // The probe receives the keyword text itself, so a tap on either occurrence of the
            // same keyword records the same value.
            galleryProbe.set('keyword', k);
            showToast(k);
          }}
        />
      </Block>
      <Block title="BannerImage">
        <div style={{ height: w(120) }}>
          <BannerImage url={demoImage('banner-canteen')} />
        </div>
      </Block>
    </div>
  );
}
