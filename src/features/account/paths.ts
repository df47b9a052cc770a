/** Backend paths of the account and the reply-cache entries that belong to one user. */
export const AccountPaths = {
  sendValidateCode: '/v2/user/sendValidateCode',
  mobileCodeLogin: '/v2/user/mobileCode/login',
  checkRefreshToken: '/v2/user/checkRefreshToken',
  updateTokenByUser: '/v2/user/updateTokenByUser',
  userInfo: '/v2/user/userInfo',
  myCalendar: '/v2/user/myCalendar',
  bindPhone: '/v2/user/app/bindPhone',
  changePhone: '/v2/user/changePhone',
  weChatLogin: '/v2/user/wx/login',
  qqLogin: '/v2/user/qq/login',
  appleLogin: '/v2/user/apple/login',
} as const;

/** Reply-cache entries that belong to the signed-in user; the next account must not see them. */
export const PER_USER_CACHE_KEYS: readonly string[] = [AccountPaths.userInfo, AccountPaths.myCalendar];
