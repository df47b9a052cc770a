/** The onboarding pages' colours (the theme's where it has them) and their own picture. */
import { AppTheme } from '../../../ui/theme/appTheme';
// only these pages show it: it loads with them
import idCardAdd from './images/icon_idcard_add.svg';

export const MerchantColors = {
  text: '#212121',
  /** The selected chip and the "签约" pill. */
  red: AppTheme.value.tokens.color.brandNormalColor,
  chip: '#9A9A9A',
  tileGround: '#F9F9F9',
  readOnly: '#CCCCCC',
  line: '#F2F2F2',
  white: AppTheme.value.tokens.color.whiteColor1,
} as const;

export const MerchantPictures = { idCardAdd } as const;
