/** The activity pages' colours. */
export const ActivityColors = {
  text: '#212121',
  grey: '#626262',
  hint: '#9A9A9A',
  line: '#F2F2F2',
  border: '#979797',
  lime: '#CAFF60',
  green: '#193A29',
  soldOut: '#CCCCCC',
  barShadow: 'rgba(236, 236, 236, 0.5)',
} as const;

/** The soft shadow over the bottom bars of the detail and the checkout. */
export const BOTTOM_BAR_SHADOW = `0 -2px 2px ${ActivityColors.barShadow}`;
