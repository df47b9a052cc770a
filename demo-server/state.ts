/**
 * In-memory state of the demo backend, seeded from the fixtures folder: the estate's accounts and
 * each area's store, built here from the domain modules (domains/) and handed the stores they
 * share. An area's records and logic live in its own module, never in this file; the plain maps
 * below belong to a few older areas whose logic is their route module's.
 */
import { Accounts } from './domains/accounts.ts';
import { ActivityHosting } from './domains/activityHosts.ts';
import { ActivityCatalogue, type ActivitySeed } from './domains/activities.ts';
import { ActivityPublishing } from './domains/activityPublish.ts';
import { CouponCatalogue } from './domains/coupons.ts';
import { Family } from './domains/family.ts';
import { FeedStore } from './domains/feed.ts';
import { Household, type HouseholdSeed } from './domains/household.ts';
import { MallStore } from './domains/mall.ts';
import { DiningListStore, type DiningListSeed } from './domains/diningLists.ts';
import { MallCart } from './domains/mallCart.ts';
import { TotalOrderList } from './domains/orderLists.ts';
import { OrderBook } from './domains/orders.ts';
import { OwnerAuthentication } from './domains/ownerAuth.ts';
import { RepairOrderStore } from './domains/repairs.ts';
import { RestaurantStore } from './domains/restaurants.ts';
import { ReviewStore } from './domains/reviews.ts';
import { TakeoutStore } from './domains/takeout.ts';
import { TakeoutCheckout } from './domains/takeoutCheckout.ts';
import { AttractionBook, VenueBook } from './domains/tickets.ts';
import { VehicleService } from './domains/vehicles.ts';
import { WalletStore } from './domains/wallet.ts';
import { readFixture } from './kit/fixtures.ts';
import type { DemoRecord } from './records/records.ts';

export interface StoredFile {
  mime: string;
  data: Buffer;
  fname: string;
}

/** The accounts and sessions (domains/accounts.ts) with every area's store beside them. */
export class DemoState extends Accounts {
  files = new Map<string, StoredFile>();
  multipart = new Map<string, { key: string; parts: Map<number, Buffer> }>();
  /** The release the version check offers; tests replace it through "/__demo/appVersion". */
  appRelease: Record<string, unknown> = readFixture('app-version.json');
  /** Each user's delivery addresses, in the order the list shows them. */
  addressBooks = new Map<number, Record<string, unknown>[]>();
  /** The coupons for sale, from fixtures/coupons.json; bought ones are orders of the book. */
  coupons = new CouponCatalogue();
  /** Each user's merchant onboarding draft (none until saved), see merchant.ts. */
  merchantDrafts = new Map<number, Record<string, unknown>>();
  /** Every order of every kind, from fixtures/orders.json. */
  orders = new OrderBook();
  /** The estate's bookable venues; venue orders are orders of the book. */
  venues = new VenueBook(this.orders);
  /** The attractions, their tickets and each ticket's stock calendar; purchases go to the order book. */
  attractions = new AttractionBook(this.orders, this.coupons);
  /** The activities with their time slots and tiers, and the lists' categories; sign-ups go to the order book. */
  activities = new ActivityCatalogue(this.orders, readFixture<ActivitySeed>('activities.json'));
  /** The hosts' published activities, their sign-ups, write-offs and refund reviews. */
  activityHosting = new ActivityHosting(this.orders, this.activities, this.users);
  /** The publish wizard's template and venues, and the save, which adds to the activities. */
  activityPublishing = new ActivityPublishing(this.activities, this.venues);
  /** Evaluation projects and reviews, by unit. */
  reviews = new ReviewStore();
  /** Each user's charge card with its records; recharges are orders of the book. */
  wallets = new WalletStore(this.orders, this.users);
  /** Houses, residents and property-fee bills, from fixtures/household.json; fee payments go to the order book. */
  household = new Household(this.orders, readFixture<HouseholdSeed>('household.json'));
  /** Repair orders of the users' houses and the repair types; repair fees go to the order book. */
  repairs = new RepairOrderStore(this.household, this.orders);
  /** The estate's address tree, the ID types and the authentications, which add houses to the household. */
  ownerAuth = new OwnerAuthentication(
    this.household,
    readFixture<{ estate: DemoRecord }>('household.json').estate,
    readFixture('dictionary.json'),
  );
  /** The houses' members, invitations, cars and pets (the same seed file). */
  family = new Family(this.household, readFixture<HouseholdSeed>('household.json'), this.files);
  /** The shuttle bus with its destinations, and the users' bus bookings and electric-car calls (the same seed file). */
  vehicles = new VehicleService(this.users);
  /** The mall's products, group buys and carts; who joined a group buy is in the order book. */
  mall = new MallStore(this.orders);
  /** The users' carts and the mall checkout; its orders go to the order book. */
  mallCart = new MallCart(this.mall, this.orders);
  /** The restaurants with their packages and the coupons they sell; package orders are in the book. */
  restaurants = new RestaurantStore(this.orders, this.coupons, this.reviews, readFixture('restaurants.json'));
  /** The all-orders list over the book, with the group buys of the mall's orders and the coupons' own records. */
  orderLists = new TotalOrderList(this.orders, this.mall, this.coupons);
  /** The takeout shops with their menus, and each user's cart of each shop; takeout orders are in the book. */
  takeout = new TakeoutStore();
  /** The shops' pickup points and service times, and the orders made from their carts, into the book. */
  takeoutCheckout = new TakeoutCheckout(this.takeout, this.orders, {
    addresses: (userId) => this.addressBooks.get(userId) ?? [],
    user: (userId) => this.users.get(userId),
  });
  /** The restaurant and life-merchant lists with their categories; their records are the restaurant store's. */
  diningLists = new DiningListStore(
    this.restaurants,
    this.takeout,
    this.activities,
    readFixture<DiningListSeed>('dining-lists.json'),
  );
  /** The community feed's posts and topics, by the residents of users.json. */
  feed = new FeedStore(this.users);
  /** Suggestions sent to the general manager's mailbox, in arrival order. */
  complaints: Record<string, unknown>[] = [];

  constructor() {
    super();
    const books = readFixture<Record<string, Record<string, unknown>[]>>('addresses.json');
    for (const [userId, list] of Object.entries(books))
      this.addressBooks.set(
        Number(userId),
        list.map((a) => ({ ...a })),
      );
  }
}
