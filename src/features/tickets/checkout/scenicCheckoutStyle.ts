/** The looks of the ticket checkout. */
export const ScenicColors = {
  page: '#F9F9F9',
  card: '#FFFFFF',
  title: '#212121',
  text: '#282828',
  hint: '#9A9A9A',
  line: '#F2F2F2',
  tagBorder: '#979797',
  chipSelected: '#CAFF60',
  chipSelectedText: '#212121',
  chipBorder: '#979797',
  chipText: '#282828',
  chipInert: '#F2F2F2',
  chipInertText: '#ACB2BD',
  /** "提交订单" while nothing can be ordered. */
  submitInert: '#e0e0e0',
  amount: '#193A29',
  barShadow: 'rgba(40, 40, 40, 0.06)',
} as const;
