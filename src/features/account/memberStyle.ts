/** Colours and type of the mine tab's own service pages (points, customer service, the mailbox). */
export const MemberColors = {
  text: '#212121',
  secondaryText: '#626262',
  greyText: '#9A9A9A',
  green: '#193A29',
  lime: '#D2FF7D',
  /** The points card's ground and its dashed rule. */
  mint: '#F7FFEA',
  olive: '#99C643',
  strip: '#FAFAFA',
  line: '#F2F2F2',
  hairline: '#CCCCCC',
  field: '#F9F9F9',
  disabled: '#CCCCCC',
} as const;

/** The large figures' face (the balance, the rank, the totals). */
export const NUMBER_FONT = 'Maler, var(--app-font-family)';
