/** The feed's colours. */
export const FeedColors = {
  /** The brand's red: the pinned label, the topic mark, a liked heart. */
  brand: '#B11818',
  pinnedBackground: '#FFF5F5',
  text: '#212121',
  muted: '#9A9A9A',
  /** A card's time. */
  faint: '#B1B1B1',
  previewStrip: '#F8F8F8',
  page: '#F7F7F7',
  divider: '#F2F2F2',
} as const;
