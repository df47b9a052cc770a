/** The life-service pages' colours and pictures (which load with these pages only). */
import diamond from './images/ic_zuanshi.webp';
import roundArrow from './images/ic_round_arrow.webp';

export const LifeServiceColors = {
  text: '#212121',
  green: '#193A29',
  lime: '#CAFF60',
  freeCard: '#F8FFEA',
  valueCard: '#FFFBF2',
  brown: '#836120',
  divider: '#6D6D6D',
  line: '#E3EBD3',
} as const;

export const LifeServicePictures = { diamond, roundArrow } as const;
