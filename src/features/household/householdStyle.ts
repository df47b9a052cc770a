/** The household pages' colours (the theme's where it has them) and their own pictures. */
import { AppTheme } from '../../ui/theme/appTheme';
// the pictures only these pages show load with them, not with the image kit's list on the first screen
import arrowDown from './images/arrow-down.webp';
import exchangeHome from './images/exchange_home.webp';
import ownerTag from './images/ic_owner_tag.webp';
import building from './images/icon_building.webp';
import detailArrow from './images/icon-property_right.webp';
import linkArrow from './images/icon_link_arrow.webp';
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
  /** The fee lines' box, and the visitor pass's page. */
  mint: '#F7FFEA',
  /** The bus's timetable and boarding-point boxes. */
  paleGreen: '#F8FFEA',
  /** The record cards of the car reservations and the invitations. */
  recordCard: '#F9FFEE',
  hint: '#999999',
  /** A bar over the page's foot. */
  barShadow: '0 -4px 8px 0 rgba(0, 0, 0, 0.05)',
  softShadow: '0 2px 10px 0 rgba(25, 58, 41, 0.08)',
} as const;

export const HouseholdPictures = {
  arrowDown,
  exchangeHome,
  ownerTag,
  building,
  detailArrow,
  /** The records links' forward arrow. */
  linkArrow,
  houseHeaderBg,
} as const;
