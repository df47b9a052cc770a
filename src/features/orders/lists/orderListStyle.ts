/** The looks of the order lists: the pages, the cards and their buttons. */
export const OrderListColors = {
  page: '#F2F2F2',
  card: '#FFFFFF',
  title: '#212121',
  number: '#9A9A9A',
  state: '#626262',
  grey: '#9A9A9A',
  text: '#626262',
  kindChip: '#EFEFEF',
  /** `OrderCard`'s primary button: red text in a thin red outline. */
  primary: '#B11818',
  /** `GroupOrderCard`'s primary button: dark text on lime. */
  groupPrimaryFill: '#CAFF60',
  groupPrimaryText: '#212121',
  /** The group card's state chip. */
  pinkChip: '#FFE1E1',
  pinkChipText: '#B11818',
} as const;

/** The summary's height and its pictures' side, design px. */
export const SUMMARY_HEIGHT = 85;
/** The card buttons, design px. */
export const BUTTON_WIDTH = 70;
export const BUTTON_HEIGHT = 25;
