/** The household pages' colours (the theme's where it has them) and their own pictures. */
import { AppTheme } from '../../ui/theme/appTheme';
// the pictures only these pages show load with them, not with the image kit's list on the first screen
import arrowDown from './images/arrow-down.webp';
import exchangeHome from './images/exchange_home.webp';
import ownerTag from './images/ic_owner_tag.webp';
import building from './images/icon_building.webp';
import detailArrow from './images/icon-property_right.webp';
import houseHeaderBg from './images/repair_house_bg.webp';

export const HouseholdColors = {
  text: '#212121',
  secondaryText: '#626262',
  page: '#F2F2F2',
  card: '#FFFFFF',
  /** Buttons, the total and the rule of a record card. */
  green: '#193A29',
  /** Chips, tags and the check boxes' fill. */
  lime: '#CAFF60',
  red: AppTheme.value.accentColor,
  pink: '#FFE1E1',
  line: AppTheme.value.divider.color,
  /** The fee lines' box. */
  mint: '#F7FFEA',
} as const;

export const HouseholdPictures = {
  arrowDown,
  exchangeHome,
  ownerTag,
  building,
  detailArrow,
  houseHeaderBg,
} as const;
