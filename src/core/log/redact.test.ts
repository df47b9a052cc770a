/*
 * Fixes what redactSecrets hides and, just as much, what it leaves readable. The table takes one
 * form at a time and compares the whole output; the last test puts many forms on one line and
 * looks only for secrets that came through. The function is called directly, without the logger,
 * so neither the queue nor the cutting into chunks plays a part. A change to a masking rule has to
 * satisfy both sides: a wider rule can swallow ids, timestamps or envelope codes that the log is
 * read for.
 */
import { describe, expect, it } from 'vitest';
import { redactSecrets } from './redact';

describe('redactSecrets', () => {
  // Rows hold a name, the input and the exact output. Keyed secrets become "***" whatever their
  // length, while bare numbers keep their ends: a phone 3 and 4 digits, an ID number 3 and 4
  // characters around eleven stars, a card 4 and 4. Context decides as well: 6217002870012345678
  // stays under "id" but is masked under "paid", and "code" is hidden on a login path but not in
  // the banner list's answer. In the grouped card after its Chinese key, the first group falls to
  // the key, and the last four digits kept, 3445, span two groups.
  it.each([
    // credentials in every form a line carries them
    ['a Bearer header', 'Authorization: Bearer eyJhbGciOi.J9.x-y_z', 'Authorization: *** ***'],
    ['a Bearer value alone', 'sent with bearer abc.def/ghi=', 'sent with bearer ***'],
    [
      'snake_case keys',
      '{"access_token":"at_1","refresh_token":"rt_2","expires_in":7200}',
      '{"access_token":"***","refresh_token":"***","expires_in":7200}',
    ],
    [
      'a key glued to a word',
      'headers {userToken: ut_abc, push_device-token: dt}',
      'headers {userToken: ***, push_device-token: ***}',
    ],
    ['a percent-encoded key', '/page?secret%4Bey=s3cr3t&id=1', '/page?secret%4Bey=***&id=1'],
    [
      'an encoded separator',
      'link estateuser%3A%2F%2Fpage%2Fx%3FuToken%3Dut_1%26id%3D2',
      'link estateuser%3A%2F%2Fpage%2Fx%3FuToken%3D***%26id%3D2',
    ],
    [
      'JSON inside a string',
      '{"body":"{\\"uToken\\":\\"ut_in\\",\\"a\\":1}"}',
      '{"body":"{\\"uToken\\":\\"***\\",\\"a\\":1}"}',
    ],
    [
      'JSON inside JSON inside a string',
      '"{\\\\\\"token\\\\\\":\\\\\\"t_deep\\\\\\"}"',
      '"{\\\\\\"token\\\\\\":\\\\\\"***\\\\\\"}"',
    ],
    [
      'a single-quoted map',
      "{'deviceToken': 'dt', 'password': 'pw'}",
      "{'deviceToken': '***', 'password': '***'}",
    ],
    ['a value that is no text', '{"token":123456,"n":1}', '{"token":***,"n":1}'],
    // verification codes: on the login paths the "code" key, everywhere the named code keys
    [
      'the SMS code of a login',
      'POST /v2/user/mobileCode/login {"mobile":"13800138000","code":"123456"}',
      'POST /v2/user/mobileCode/login {"mobile":"138****8000","code":"***"}',
    ],
    ['the code of a phone change', '/v2/user/changePhone code=654321', '/v2/user/changePhone code=***'],
    ['a WeChat login code', '/v2/user/wx/login {"code":"061aBc"}', '/v2/user/wx/login {"code":"***"}'],
    [
      'a named code key anywhere',
      '{"smsCode":"111222","validate_code":"333444"}',
      '{"smsCode":"***","validate_code":"***"}',
    ],
    [
      'an envelope code elsewhere stays',
      '/v1/banner/list {"code":200,"message":"ok"}',
      '/v1/banner/list {"code":200,"message":"ok"}',
    ],
    // phone numbers, however they are written
    ['a phone with spaces', '联系人 138 0013 8000 已到达', '联系人 138 **** 8000 已到达'],
    ['a phone with dashes and +86', 'call +86-139-1234-5678 now', 'call +86-139-****-5678 now'],
    ['a phone in text', '-----13800138000', '-----138****8000'],
    // ID card numbers
    ['an ID number', '身份证 11010519491231002X 已提交', '身份证 110***********002X 已提交'],
    ['an ID number in JSON', '{"remark":"440308199001011234"}', '{"remark":"440***********1234"}'],
    // identity-document keys: the whole value, whatever the document's number looks like
    ['an ID card under its key', '{"idCard":"440308199001011234"}', '{"idCard":"***"}'],
    [
      'a passport number of the owner form',
      '{"idType":"2","idNumber":"E12345678","userName":"林雨"}',
      '{"idType":"2","idNumber":"***","userName":"林雨"}',
    ],
    ['a pass number in a query', '/x?id_no=H1234567&n=1', '/x?id_no=***&n=1'],
    ['a number inside escaped JSON', '"{\\"idNumber\\":\\"K7654321\\"}"', '"{\\"idNumber\\":\\"***\\"}"'],
    // certificate and bank card numbers by their keys
    [
      'a merchant body',
      '{"merid":"898370100000123","accountno":"6222 0202 0011","accountname":"张三"}',
      '{"merid":"898370100000123","accountno":"***","accountname":"张三"}',
    ],
    [
      'a passport in the certificate part',
      '{"responsiblecertype":"03","responsibleid":"E1234567"}',
      '{"responsiblecertype":"03","responsibleid":"***"}',
    ],
    ['a recognition answer', 'passportNumber: E7654321, name: x', 'passportNumber: ***, name: x'],
    // Chinese keys, with either colon
    ['a card number under its Chinese key', '{"银行卡号":"6222020200112233445"}', '{"银行卡号":"***"}'],
    [
      'a grouped card number after "银行卡号："',
      '银行卡号：6222 0202 0011 2233 445 已绑定',
      '银行卡号：*** **** **** ***3 445 已绑定',
    ],
    ['a password under its Chinese key', '{"密码":"abc123"}', '{"密码":"***"}'],
    ['"登录密码：" up to the Chinese comma', '登录密码：abc123，请牢记', '登录密码：***，请牢记'],
    // "bankCardNo" in any case
    ['bankCardNo', '{"bankCardNo":"6217002870012345678"}', '{"bankCardNo":"***"}'],
    ['BANKCARDNO in a query', '/x?BANKCARDNO=62170028&n=1', '/x?BANKCARDNO=***&n=1'],
    ['bank_card_no in a map', 'bank_card_no: 622202020011', 'bank_card_no: ***'],
    // bare card numbers: 16 to 19 digits as the issuers start them, first and last four kept
    ['a bare 19-digit card', 'card 6217002870012345678 bound', 'card 6217***********5678 bound'],
    ['a bare 16-digit card', 'visa 4111111111111111', 'visa 4111********1111'],
    ['a card in groups', '卡 6222-0202-0011-2233 已解绑', '卡 6222-****-****-2233 已解绑'],
    ['a 2-series Mastercard', 'mc 2221000000000009', 'mc 2221********0009'],
    ['a card in a remark', '{"remark":"6222020200112233"}', '{"remark":"6222********2233"}'],
    ['a key that only ends like an id', '{"paid":"6217002870012345678"}', '{"paid":"6217***********5678"}'],
    // ids keyed as ids stay readable, whatever digits they have
    [
      'ids under their keys',
      '{"id":"6217002870012345678","orderId":6217002870012345678,"user_id":"4111111111111111"}',
      '{"id":"6217002870012345678","orderId":6217002870012345678,"user_id":"4111111111111111"}',
    ],
    [
      'an id in a query',
      '/v1/x?incomeDeptId=3001&ID=5222020200112233',
      '/v1/x?incomeDeptId=3001&ID=5222020200112233',
    ],
    [
      'backend ids of the demo',
      '{"id":"1772116263475171330","shopId":"1870800000000000011"} order 1869300000000000501',
      '{"id":"1772116263475171330","shopId":"1870800000000000011"} order 1869300000000000501',
    ],
    ['a 19-digit number of a 2', 'next 2017002870012345678', 'next 2017002870012345678'],
    ['a 16-digit timestamp', 'at 1735660800123456', 'at 1735660800123456'],
    ['a 28-digit trade number', 'trade 4200001234202612301234567890', 'trade 4200001234202612301234567890'],
    // codes: "authCode" everywhere, the login's "code" on its paths
    [
      'authCode of the phone binding',
      '{"mobile":"13800138000","authCode":"123456"}',
      '{"mobile":"138****8000","authCode":"***"}',
    ],
    ['AUTH_CODE anywhere', 'AUTH_CODE=998877', 'AUTH_CODE=***'],
    [
      'the WeChat login code at its exchange',
      'POST /wechat/code-exchange {"code":"061aBcDeFg"}',
      'POST /wechat/code-exchange {"code":"***"}',
    ],
    [
      'the owner authentication code',
      '/v1/virdHolmAddress/proprietorAuthentication {"phone":"13900139000","code":"123456"}',
      '/v1/virdHolmAddress/proprietorAuthentication {"phone":"139****9000","code":"***"}',
    ],
    // the platform accounts
    [
      'openId and unionid',
      '{"openId":"oAbC123dEf","unionid":"uXyZ789","nickname":"林雨"}',
      '{"openId":"***","unionid":"***","nickname":"林雨"}',
    ],
    ['OPENID in a query', '/qq/user?OPENID=8A1B2C&x=1', '/qq/user?OPENID=***&x=1'],
    // e-mail addresses
    ['an e-mail in text', 'mail lin.xiaoyu+demo@example.com.cn ok', 'mail ***@example.com.cn ok'],
    ['an e-mail in JSON', '{"email":"linxy@163.com"}', '{"email":"***@163.com"}'],
    ['a picture of a density', 'icon_back@2x.png loaded', 'icon_back@2x.png loaded'],
    // what must stay readable
    ['a long backend id', 'id 1772116263475171330 stays', 'id 1772116263475171330 stays'],
    ['an 18-digit id that is no date', 'order 177211626347517133', 'order 177211626347517133'],
    ['a timestamp', 'time 1735660800123', 'time 1735660800123'],
    [
      'a message about tokens',
      '{"code":407,"message":"token已过期"}',
      '{"code":407,"message":"token已过期"}',
    ],
    [
      'a key that only contains the word',
      '{"tokenType":"bearer-less","keyword":"x"}',
      '{"tokenType":"bearer-less","keyword":"x"}',
    ],
    ['an empty line', '', ''],
  ])('%s', (_name, input, want) => {
    // Exact equality catches both kinds of error, a secret left in and a readable part masked by
    // mistake. The name only serves the test's title. For an 18-digit row, look at digits 7 to 14:
    // 440308199001011234 has 19900101 there, a date, and is masked, while 177211626347517133 has
    // 62634751, whose month would be 47, and stays.
    expect(redactSecrets(input)).toBe(want);
  });

  // Rules that work alone can disturb each other when one masks text that another needs in order
  // to recognise its own value. This line brings keys, paths, bare numbers and an address together
  // to show that none of them hides a secret from the rest.
  it('leaves no planted secret in a line that mixes every form', () => {
    // The template strings below pick these by position, so a new entry belongs at the end; one
    // put in the middle would shift the others into the wrong form. Some entries are only the part
    // that must vanish: 'lin.xiaoyu' without its domain, which stays readable, and '0028700123', a
    // run from inside the card number 621002870012345678, whose first and last digits may be kept.
    const secrets = [
      'ut_mixed',
      'rt_mixed',
      'sk_mixed',
      'bearer_mixed',
      '987654',
      '13912345678',
      '110105194912310021',
      '0028700123',
      'lin.xiaoyu',
      'oAbC123dEf',
      '445566',
    ];
    // Joined into a single string, so one call sees everything at once. The doubled backslashes
    // put a real backslash before each quote, as in JSON carried inside a string, and %4B is an
    // encoded "K", so that key reads secretKey. The "code" value stands behind a bindPhone path
    // because that key is masked by its path, whereas "authCode" needs none. The ID number follows
    // "idNo" with a space and no colon or equals sign.
    const line = [
      `Authorization: Bearer ${secrets[3]}`,
      `"{\\"uToken\\":\\"${secrets[0]}\\"}"`,
      `refresh_token=${secrets[1]}`,
      `secret%4Bey: ${secrets[2]}`,
      `/v2/user/app/bindPhone {"code":"${secrets[4]}","mobile":"${secrets[5]}"}`,
      `idNo ${secrets[6]}`,
      `card 621${secrets[7]}45678`,
      `${secrets[8]}@example.com`,
      `openId=${secrets[9]}`,
      `{"authCode":"${secrets[10]}"}`,
    ].join(' | ');
    const out = redactSecrets(line);
    // A substring check on each complete entry: 139****5678 passes, since the eleven digits no
    // longer stand together, though some of them remain. It says nothing about text masked
    // needlessly; the readable rows of the table cover that. An entry added to the list but not
    // used in the line would pass here without testing anything.
    for (const s of secrets) expect(out).not.toContain(s);
  });
});
