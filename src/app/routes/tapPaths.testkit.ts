/**
 * How a resident of the demo estate reaches each finished page by tapping, starting from the tab
 * shell: one path per route of the route table that shows a page of its own. The browser flow
 * (`tests/e2e/reach.spec.ts`) taps every path; the route walk (`tapPaths.test.ts`) fails on a
 * finished route that has none, and checks that each tap on the demo's content (a banner, a life
 * service's link, a link in one of its web pages) carries the link its step says.
 *
 * A route that gets its page adds its path here, made of the taps that its Parts describe or of
 * demo content that links to it. Plain data: the browser flow reads it too.
 */

export type Tap =
  /** A tab of the tab bar. */
  | { readonly tab: 'home' | 'mine' }
  /** The element of the top page with this test id; the first that shows `text`, when given. */
  | { readonly testId: string; readonly text?: string }
  /** Types the text into the field of the top page with this test id. */
  | { readonly fill: string; readonly text: string }
  /**
   * The banner of the demo's content with this name, swiped to first: a home banner, or with
   * `category` one of the carousel that shows that category's banners (`BANNER_CAROUSELS`).
   */
  | { readonly banner: string; readonly category?: number }
  /** The link button of the demo's life service with this name. */
  | { readonly lifeServiceLink: string }
  /** The element with this test id in the web page on top: one of the demo's pages, by file name. */
  | { readonly webPage: string; readonly link: string }
  /** The app started again: the splash advertisement shows from the second start on. */
  | { readonly restart: true };

export interface TapStep {
  readonly tap: Tap;
  /** The route on top once the tap has done its work. */
  readonly to: string;
}

export interface TapPath {
  readonly route: string;
  /** Tapped without a session; every other path is tapped as the demo's owner, 林小雨. */
  readonly signedOut?: boolean;
  readonly steps: readonly TapStep[];
}

/** Where the banners of each category show: the route on top and the carousel's test id. */
export const BANNER_CAROUSELS: Readonly<Record<number, { readonly route: string; readonly testId: string }>> =
  {
    0: { route: '/tab', testId: 'home-banners' },
    2: { route: '/shopHome', testId: 'mall-banners' },
    4: { route: '/postsList', testId: 'posts-banners' },
  };

/** Routes that show the page of another under a second name, and are reached with it. */
export const SAME_PAGE_AS: Readonly<Record<string, string>> = { '/': '/tab' };

const step = (tap: Tap, to: string): TapStep => ({ tap, to });
const tap = (testId: string, to: string, text?: string): TapStep =>
  step(text === undefined ? { testId } : { testId, text }, to);
const WEB_VIEW = '/customWebView';

const MINE = [step({ tab: 'mine' }, '/tab')];
const SETTINGS = [...MINE, tap('mine-settings', '/setting')];
const ADDRESSES = [...SETTINGS, tap('setting-row', '/addressManage', '我的地址')];
const ADDRESS_FORM = [...ADDRESSES, tap('address-add', '/addOrEditAddress')];
const LIFE_SERVICES = [...MINE, tap('mine-tile', '/lifeService', '生活服务')];
const lifeServiceLink = (name: string, to: string) => [...LIFE_SERVICES, step({ lifeServiceLink: name }, to)];
const HELPER = lifeServiceLink('邻里服务助手 常用入口一页办', WEB_VIEW);
const helperLink = (link: string, to: string) => [...HELPER, step({ webPage: 'bridge.html', link }, to)];
const COMMUNITY = [tap('community-entry', WEB_VIEW)];
const communityLink = (link: string, to: string) => [
  ...COMMUNITY,
  step({ webPage: 'community.html', link }, to),
];
const REVIEWS = communityLink('community-reviews', '/commentList');
const TAKEOUT_ORDER = helperLink('bridge-open-takeout', '/orderDetailOfFoodTakeout');
const PACKAGE_ORDER = helperLink('bridge-open-package-order', '/orderDetailOfRestaurant');
// the package order's row opens its restaurant, 邻里食堂
const RESTAURANT = [...PACKAGE_ORDER, tap('restaurant-order-package', '/restaurantDetail')];
const SWEETS_SHOP = communityLink('community-takeout-sweets', '/takeOuthome');
const WALLET = [step({ banner: '钱包充值 缴费购物一卡通' }, '/wallet')];
const RECHARGE = [...WALLET, tap('wallet-recharge', '/chargeView')];
const COUPONS = [...MINE, tap('mine-tile', '/myCouponList', '券包')];
const FEES = [...MINE, tap('mine-tile', '/propertyPaymentHome', '物业缴费')];
const REPAIR_FORM = [...MINE, tap('mine-tile', '/propertyRepairForm', '报事维修')];
const REPAIRS = [...REPAIR_FORM, tap('repair-records-link', '/propertyRepairRecord')];
const FAMILY = [...MINE, tap('mine-tile', '/familyManageList', '家庭管理')];
const CARS = [...FAMILY, tap('family-menu-card', '/familyCarManage', '车辆信息')];
const PETS = [...FAMILY, tap('family-menu-card', '/petList', '宠物成员')];
const BUS = lifeServiceLink('小区巴士 地铁站与商圈接驳', '/ownerCellBus');
const BUS_BOOKING = [...BUS, tap('bus-tab', '/ownerCellBus', '乘车预约')];
const GUEST_FORM = [...MINE, tap('mine-tile', '/ownerGuestInvite', '访客邀约')];
const GUEST_LIST = [...GUEST_FORM, tap('guest-records-link', '/ownerGuestInviteList')];
const HOUSES = [...MINE, tap('mine-other-row', '/ownerAuthList', '业主认证')];
const OWNER_AUTH = [...HOUSES, tap('add-house', '/ownerAuth')];
const SERVICE = [...MINE, tap('mine-other-row', '/serviceHome', '客服咨询')];
const MALL = [...MINE, tap('mine-tile', '/shopHome', '拼团')];
const CART = [...MALL, step({ banner: '年货节 满199减30', category: 2 }, '/shopCart')];
const APPOINTMENTS = [step({ banner: '会所场馆 线上预约' }, '/myAppointment')];
const COURSES = [tap('home-category', '/course', '活动')];
const GOOD_SHOPS = [tap('home-category', '/goodShops', '好店')];
const POSTS = [step({ banner: '翠湖邻里圈' }, '/postsList')];
// the first cards are drawn at once: her sunset post is the second
const POST_DETAIL = [...POSTS, tap('post-content', '/postsDetail', '今天的晚霞太美了')];
const COURSE_DETAIL = [...COURSES, tap('activity-card', '/courseDetail', '邻里读书会')];
const SCENIC_LIST = [tap('home-category', '/scenicList', '展览')];
// the list's first card is the pinned wetland, whose first ticket is the boat's
const SCENIC_DETAIL = [...SCENIC_LIST, tap('scenic-card', '/scenicDetail', '西溪国家湿地公园')];
const MY_ACTIVITIES = communityLink('community-my-activities', '/courseOrder');

const paths: readonly (readonly [string, readonly TapStep[]])[] = [
  ['/tab', []],
  ['/splashAdvertising', [step({ restart: true }, '/splashAdvertising')]],
  ['/qrcodeView', [tap('tab-qr-button', '/qrcodeView')]],
  ['/setting', SETTINGS],
  ['/bindPhone', [...SETTINGS, tap('setting-row', '/bindPhone', '手机号')]],
  ['/addressManage', ADDRESSES],
  ['/addOrEditAddress', ADDRESS_FORM],
  ['/map', [...ADDRESS_FORM, tap('address-location', '/map')]],
  ['/myPoints', [...MINE, tap('mine-tile', '/myPoints', '积分')]],
  ['/serviceHome', SERVICE],
  ['/serviceQaDetail', [...SERVICE, tap('qa-row', '/serviceQaDetail', '如何缴纳物业费？')]],
  ['/lifeService', LIFE_SERVICES],
  ['/lifeServiceDetail', [...LIFE_SERVICES, tap('value-tile', '/lifeServiceDetail', '家政保洁')]],
  ['/feedback', lifeServiceLink('总经理信箱 意见建议直达', '/feedback')],
  ['/realAuthHome', lifeServiceLink('实名认证 办理门禁卡前请先认证', '/realAuthHome')],
  ['/htmlContent', lifeServiceLink('装修管理规定', '/htmlContent')],
  ['/customWebView', COMMUNITY],
  ['/orderDetailOfFoodTakeout', TAKEOUT_ORDER],
  ['/takeOuthome', [...TAKEOUT_ORDER, tap('food-order-shop', '/takeOuthome')]],
  ['/takeOutProductDetail', [...SWEETS_SHOP, tap('takeout-dish', '/takeOutProductDetail', '冰镇酸梅汤')]],
  [
    '/takeOutCheckOut',
    [
      ...SWEETS_SHOP,
      tap('takeout-plus', '/takeOuthome'),
      // the dish page shows the cart bar once its own load has the cart
      tap('takeout-dish', '/takeOutProductDetail', '红糖糍粑'),
      tap('takeout-checkout', '/takeOutCheckOut'),
    ],
  ],
  ['/orderDetailOfMall', helperLink('bridge-open-mall-order', '/orderDetailOfMall')],
  ['/orderDetailOfRestaurant', PACKAGE_ORDER],
  ['/restaurantDetail', RESTAURANT],
  ['/restaurantOrderConfirm', [...RESTAURANT, tap('package-buy', '/restaurantOrderConfirm')]],
  ['/restaurantList', communityLink('community-restaurants', '/restaurantList')],
  ['/goodShops', GOOD_SHOPS],
  [
    '/lifeDetail',
    [
      ...GOOD_SHOPS,
      tap('good-shops-chip', '/goodShops', '生活'),
      tap('merchant-card', '/lifeDetail', '悦己美发沙龙'),
    ],
  ],
  ['/orderDetailOfScenic', helperLink('bridge-open-ticket-order', '/orderDetailOfScenic')],
  ['/orderDetailOfActivity', [...MINE, tap('mine-schedule-row', '/orderDetailOfActivity', '亲子手工课')]],
  ['/invoiceList', helperLink('bridge-open-invoices', '/invoiceList')],
  ['/ticketClip', helperLink('bridge-open-tickets', '/ticketClip')],
  ['/scanCode', helperLink('bridge-open-scan', '/scanCode')],
  ['/commentList', REVIEWS],
  ['/commentPublish', [...REVIEWS, tap('publish-review', '/commentPublish')]],
  ['/pointsRank', communityLink('community-points-rank', '/pointsRank')],
  ['/myCollect', communityLink('community-collect', '/myCollect')],
  ['/merchantAuth', communityLink('community-merchant', '/merchantAuth')],
  ['/customPublishCourse', communityLink('community-publish', '/customPublishCourse')],
  ['/scenicList', SCENIC_LIST],
  ['/scenicDetail', SCENIC_DETAIL],
  ['/scenicCheckout', [...SCENIC_DETAIL, tap('scenic-ticket-buy', '/scenicCheckout')]],
  ['/wallet', WALLET],
  ['/chargeView', RECHARGE],
  ['/paymentPage', [...RECHARGE, tap('charge-submit', '/paymentPage')]],
  ['/couponList', [step({ banner: '券包专区 新春好券上架' }, '/couponList')]],
  ['/shopHome', MALL],
  ['/shopProductDetail', [...MALL, tap('group-buy-card', '/shopProductDetail')]],
  ['/shopCart', CART],
  ['/shopCheckOut', [...CART, tap('cart-select-all', '/shopCart'), tap('cart-settle', '/shopCheckOut')]],
  ['/myOrder', [...MINE, tap('mine-tile', '/myOrder', '订单')]],
  ['/myOrderGroup', [...MALL, tap('group-orders-link', '/myOrderGroup')]],
  ['/myCouponList', COUPONS],
  ['/myAppointment', APPOINTMENTS],
  ['/orderDetailOfZone', [...APPOINTMENTS, tap('zone-order-card', '/orderDetailOfZone', '网球场')]],
  ['/course', COURSES],
  ['/courseDetail', COURSE_DETAIL],
  ['/courseCheckout', [...COURSE_DETAIL, tap('course-sign-up', '/courseCheckout')]],
  ['/courseOrder', MY_ACTIVITIES],
  [
    '/courseActivityRefundUser',
    [...MY_ACTIVITIES, tap('published-activity-refunds', '/courseActivityRefundUser')],
  ],
  ['/courseActivityUser', communityLink('community-sign-ups', '/courseActivityUser')],
  ['/courseQrCode', communityLink('community-course-code', '/courseQrCode')],
  ['/postsList', POSTS],
  ['/postsPublish', [...POSTS, step({ banner: '晒出你的邻里生活', category: 4 }, '/postsPublish')]],
  ['/postsDetail', POST_DETAIL],
  [
    '/postsCommentDetail',
    [...POST_DETAIL, tap('comment-replies', '/postsCommentDetail', '好呀，明天傍晚楼顶见')],
  ],
  // 王秀英's author row on her card (the third)
  ['/postsUser', [...POSTS, tap('post-author', '/postsUser', '王秀英')]],
  ['/postsMessage', [...MINE, tap('mine-messages', '/postsMessage')]],
  // the home tab's notice ticker opens the notice it shows
  ['/postsMessageDetail', [tap('notice-ticker', '/postsMessageDetail')]],
  ['/myCouponDetail', [...COUPONS, tap('my-coupon-button', '/myCouponDetail', '去使用')]],
  ['/propertyPaymentHome', FEES],
  ['/propertyPaymentRecord', [...FEES, tap('payment-records-link', '/propertyPaymentRecord')]],
  ['/propertyPaymentDetail', [...FEES, tap('bill-detail', '/propertyPaymentDetail')]],
  ['/propertyRepairForm', REPAIR_FORM],
  [
    '/propertyReportRepairSuccess',
    [
      ...REPAIR_FORM,
      step({ fill: 'repair-description', text: '厨房水槽下的水管接口在滴水' }, '/propertyRepairForm'),
      tap('repair-submit', '/propertyReportRepairSuccess'),
    ],
  ],
  ['/propertyRepairRecord', REPAIRS],
  ['/propertyRepairRecordDetail', [...REPAIRS, tap('repair-row', '/propertyRepairRecordDetail')]],
  ['/familyManageList', FAMILY],
  ['/familyMemberManage', [...FAMILY, tap('family-menu-card', '/familyMemberManage', '家庭成员')]],
  ['/familyCarManage', CARS],
  ['/familyCarAddEditManage', [...CARS, tap('family-car-row', '/familyCarAddEditManage')]],
  ['/petList', PETS],
  ['/petEdit', [...PETS, tap('pet-edit', '/petEdit')]],
  ['/ownerCellBus', BUS],
  ['/ownerCellCarList', [...BUS_BOOKING, tap('bus-records-link', '/ownerCellCarList')]],
  ['/ownerCellCar', lifeServiceLink('电瓶车接送 预约送车上门', '/ownerCellCar')],
  ['/ownerGuestInvite', GUEST_FORM],
  ['/ownerGuestInviteList', GUEST_LIST],
  ['/ownerGuestInfo', [...GUEST_LIST, tap('guest-card', '/ownerGuestInfo')]],
  ['/ownerAuthList', HOUSES],
  ['/ownerAuth', OWNER_AUTH],
  ['/ownerSelectEstate', [...OWNER_AUTH, tap('owner-auth-group', '/ownerSelectEstate')]],
  [
    '/ownerSelectRoom',
    [
      ...OWNER_AUTH,
      tap('owner-auth-group', '/ownerSelectEstate'),
      tap('group-row', '/ownerSelectEstate', '一组团'),
      tap('group-confirm', '/ownerAuth'),
      tap('owner-auth-room', '/ownerSelectRoom'),
    ],
  ],
];

export const TAP_PATHS: readonly TapPath[] = [
  { route: '/login', signedOut: true, steps: [...MINE, tap('mine-name-block', '/login')] },
  ...paths.map(([route, steps]) => ({ route, steps })),
];
