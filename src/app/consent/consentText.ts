/** The privacy consent's texts, exactly as the legal team wrote them. */

export const CONSENT_TITLE = '温馨提示';
export const CONSENT_REFUSE = '不同意并退出APP';
export const CONSENT_AGREE = '同意';
export const AGREEMENT_KEYWORD = '《用户协议》';
export const PRIVACY_KEYWORD = '《隐私政策》';

export const consentText = [
  '感谢您下载使用「邻里」，我们依据最新的监管要求更新了《用户协议》和《隐私政策》，特向您说明如下：\n',
  ' \n',
  '1、为向您提供更优质的服务，我们会收集、使用必要的信息，并会采取业界先进的安全措施保护您的信息安全；\n',
  '2、您可灵活的设置活动发布范围和互动权限设置；\n',
  '3、未经您同意，我们不会从第三方处获取、共享或向其提供您的信息；\n',
  '4、您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。\n',
  ' \n',
  '我们非常重视您的个人信息保护。关于个人信息收集和使用的详细信息，您可以点击「邻里」《用户协议》和《隐私政策》进行了解。',
].join('');

export type ConsentKeyword = typeof AGREEMENT_KEYWORD | typeof PRIVACY_KEYWORD;

export type ConsentPiece = { text: string; keyword?: ConsentKeyword };

/** The text cut at every keyword, in order, so each keyword can be drawn as a link. */
export function consentPieces(text: string = consentText): ConsentPiece[] {
  const out: ConsentPiece[] = [];
  for (const part of text.split(/(《用户协议》|《隐私政策》)/)) {
    if (part === '') continue;
    out.push(
      part === AGREEMENT_KEYWORD || part === PRIVACY_KEYWORD ? { text: part, keyword: part } : { text: part },
    );
  }
  return out;
}
