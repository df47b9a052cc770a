/** What the mall home's cards and the product page say of a group buy, and the mall's colours. */
import { formatAmount } from '../../core/money/formatAmount';
import type { GroupBuyModel } from './mallModels';

export const MallColors = {
  /** The brand red: prices, a group that needs its buyers, the enabled buy button. */
  red: '#B11818',
  /** The buy button while it cannot be tapped. */
  palePink: '#FFD4D4',
  /** A group that counts who joined. */
  green: '#4BAD34',
  chipGround: '#EEFFEA',
  /** "去团购" once a group is full. */
  fullGrey: '#CCCCCC',
  page: '#F7F7F7',
  text: '#212121',
  grey: '#9A9A9A',
  separator: '#F5F5F5',
} as const;

/** A group of type 1 counts who joined; any other needs its number of buyers. */
export const countsJoined = (g: GroupBuyModel | undefined): boolean => g?.type === 1;

const count = (n: number | undefined) => (n === undefined ? '' : String(n));

/** "已有3人参与" for type 1, else "满5人开团". */
export function groupPeopleText(g: GroupBuyModel): string {
  return countsJoined(g) ? `已有${count(g.currentPeople)}人参与` : `满${count(g.people)}人开团`;
}

/** The label's colour: green for a group that counts who joined, red for one that needs buyers. */
export const groupPeopleColor = (g: GroupBuyModel): string =>
  countsJoined(g) ? MallColors.green : MallColors.red;

/** A group of type 2 also shows how far it is: "3/5". */
export const groupProgressText = (g: GroupBuyModel): string | undefined =>
  g.type === 2 ? `${count(g.currentPeople)}/${count(g.people)}` : undefined;

/** A full group of type 2: "去团购" turns grey (it still opens the product). */
export const isFullGroup = (g: GroupBuyModel): boolean =>
  g.type === 2 && g.people !== undefined && g.people === g.currentPeople;

/** "¥" and the lowest price with at least one decimal ("¥25.0"). */
export const minPriceText = (g: GroupBuyModel): string => formatAmount(g.minPrice, { sign: '¥' });
