/**
 * The route table: every screen's name, its page, the bindings run when it opens and its guards.
 * Pages and bindings come from the features' route lists and load with their route, so the
 * first screen carries none of them. Pages of features still to come are placeholders under
 * their final names, so every route opens.
 */
import { combinedBinding, lazyBindingFrom, type AppBinding } from '../../core/nav/bindings';
import { loginGuard } from '../../core/nav/LoginGuard';
import type { PageLoader, RouteDefinition, RouteGuard } from '../../core/nav/types';
import { accountRoutes, loadMineController } from '../../features/account/routes';
import { activitiesRoutes, loadCourseController } from '../../features/activities/routes';
import { diningRoutes } from '../../features/dining/routes';
import { feedRoutes } from '../../features/feed/routes';
import { homeRoutes } from '../../features/home/routes';
import { householdRoutes } from '../../features/household/routes';
import { mallRoutes } from '../../features/mall/routes';
import { mapRoutes } from '../../features/map/routes';
import { ordersRoutes } from '../../features/orders/routes';
import { ticketsRoutes } from '../../features/tickets/routes';
import { placeholderBinding } from './placeholderBinding';

export interface AppRouteDefinition extends RouteDefinition {
  readonly bindings: readonly AppBinding[];
  /** Whether the route carries the login guard. */
  readonly guarded: boolean;
  /** Whether the route still shows the placeholder page: its feature has not landed. */
  readonly placeholder: boolean;
}

const features = [
  accountRoutes,
  homeRoutes,
  activitiesRoutes,
  feedRoutes,
  diningRoutes,
  ticketsRoutes,
  mallRoutes,
  ordersRoutes,
  householdRoutes,
  mapRoutes,
];

const placeholderPage: PageLoader = () => import('./PlaceholderPage');
// pages that have landed; every other route shows the placeholder
const featurePages: Readonly<Record<string, PageLoader>> = Object.assign(
  { '/scanCode': () => import('../../ui/scan/ScanCodePage') },
  ...features.map((f) => f.pages),
);
const tabShellPage = featurePages['/tab']!;

// bindings whose start and close steps are fixed; each loads with its route's code
const known = new Map<string, AppBinding>(features.flatMap((f) => f.bindings).map((b) => [b.name, b]));
const knownBinding = (name: string) => known.get(name)!;

// the shell's, the home tab's and the mine tab's controllers, and the one it shares with "/course"
const TabShellBinding = combinedBinding('TabShellBinding', [
  knownBinding('TabShellBinding'),
  lazyBindingFrom('TabShellBinding', loadCourseController),
  lazyBindingFrom('TabShellBinding', loadMineController),
]);
// the feed's list controller, for "/postsList", which opens over the shell without a binding
const PostsListBinding = knownBinding('PostsListBinding');

known.set(
  'ScanCodeBinding',
  lazyBindingFrom('ScanCodeBinding', () =>
    import('../../ui/scan/ScanCodeController').then((m) => m.ScanCodeController),
  ),
);

/** The binding named in the table: a feature's own, else a placeholder registering `controller`. */
function bindingFor(base: string): AppBinding {
  const name = `${base}Binding`;
  return known.get(name) ?? placeholderBinding(name, `${base}Controller`);
}

const guards = (g: boolean): readonly RouteGuard[] => (g ? [loginGuard] : []);

// [route, page, binding base name (page name without "Page"), guarded]
const G = true;
const rows: readonly (readonly [string, string, string, boolean?])[] = [
  ['/map', 'MapPage', 'Map'],
  ['/splashAdvertising', 'SplashAdvertisingPage', 'SplashAdvertising'],
  ['/login', 'LoginPage', 'Login'],
  ['/tab', 'TabShellPage', 'TabShell'],
  ['/realAuthHome', 'RealAuthHomePage', 'RealAuthHome'],
  ['/merchantAuth', 'MerchantAuthPage', 'MerchantAuth'],
  ['/bindPhone', 'BindPhonePage', 'BindPhone'],
  ['/course', 'CoursePage', 'Course'],
  ['/courseDetail', 'CourseDetailPage', 'CourseDetail'],
  ['/courseCheckout', 'CourseCheckoutPage', 'CourseCheckout', G],
  ['/courseActivityUser', 'CourseActivityUserPage', 'CourseActivityUser'],
  ['/courseActivityRefundUser', 'CourseActivityRefundUserPage', 'CourseActivityRefundUser'],
  ['/customPublishCourse', 'CustomPublishCoursePage', 'CustomPublishCourse', G],
  ['/courseOrder', 'CourseOrderPage', 'CourseOrder', G],
  ['/courseQrCode', 'CourseQrCodePage', 'CourseQrCode', G],
  ['/goodShops', 'GoodShopsPage', 'GoodShops'],
  ['/lifeDetail', 'LifeDetailPage', 'LifeDetail'],
  ['/customWebView', 'CustomWebViewPage', 'CustomWebView'],
  ['/htmlContent', 'HtmlContentPage', 'HtmlContent'],
  ['/scanCode', 'ScanCodePage', 'ScanCode'],
  ['/qrcodeView', 'MemberQrCodePage', 'MemberQrCode', G],
  ['/myOrder', 'MyOrderPage', 'MyOrder', G],
  ['/myOrderGroup', 'MyOrderGroupPage', 'MyOrderGroup', G],
  ['/myCouponList', 'MyCouponListPage', 'MyCouponList', G],
  ['/myCouponDetail', 'MyCouponDetailPage', 'MyCouponDetail', G],
  ['/orderDetailOfScenic', 'ScenicOrderDetailPage', 'ScenicOrderDetail', G],
  ['/orderDetailOfRestaurant', 'RestaurantOrderDetailPage', 'RestaurantOrderDetail', G],
  ['/orderDetailOfActivity', 'ActivityOrderDetailPage', 'ActivityOrderDetail', G],
  ['/orderDetailOfFoodTakeout', 'FoodOrderDetailPage', 'FoodOrderDetail', G],
  ['/orderDetailOfMall', 'MallOrderDetailPage', 'MallOrderDetail'],
  ['/orderDetailOfZone', 'ZoneOrderDetailPage', 'ZoneOrderDetail', G],
  ['/setting', 'SettingPage', 'Setting', G],
  ['/invoiceList', 'InvoiceListPage', 'InvoiceList', G],
  ['/ticketClip', 'TicketClipPage', 'TicketClip', G],
  ['/myCollect', 'MyCollectPage', 'MyCollect', G],
  ['/myAppointment', 'MyAppointmentPage', 'MyAppointment', G],
  ['/feedback', 'FeedbackPage', 'Feedback', G],
  ['/serviceHome', 'ServiceHomePage', 'ServiceHome'],
  ['/serviceQaDetail', 'ServiceQaDetailPage', 'ServiceQaDetail'],
  ['/addressManage', 'AddressManagePage', 'AddressManage', G],
  ['/addOrEditAddress', 'AddOrEditAddressPage', 'AddOrEditAddress', G],
  ['/myPoints', 'MyPointsPage', 'MyPoints', G],
  ['/wallet', 'WalletPage', 'Wallet', G],
  ['/chargeView', 'ChargeViewPage', 'ChargeView', G],
  ['/pointsRank', 'PointsRankPage', 'PointsRank', G],
  ['/paymentPage', 'PaymentPage', 'PaymentPage', G],
  ['/scenicList', 'ScenicListPage', 'ScenicList'],
  ['/scenicDetail', 'ScenicDetailPage', 'ScenicDetail'],
  ['/scenicCheckout', 'ScenicCheckoutPage', 'ScenicCheckout', G],
  ['/restaurantList', 'RestaurantListPage', 'RestaurantList'],
  ['/restaurantDetail', 'RestaurantDetailPage', 'RestaurantDetail'],
  ['/restaurantOrderConfirm', 'RestaurantOrderConfirmPage', 'RestaurantOrderConfirm', G],
  ['/shopHome', 'ShopHomePage', 'ShopHome', G],
  ['/shopProductDetail', 'ShopProductDetailPage', 'ShopProductDetail'],
  ['/shopCart', 'ShopCartPage', 'ShopCart', G],
  ['/shopCheckOut', 'ShopCheckOutPage', 'ShopCheckOut', G],
  ['/takeOuthome', 'TakeOutHomePage', 'TakeOutHome', G],
  ['/takeOutProductDetail', 'TakeOutProductDetailPage', 'TakeOutProductDetail', G],
  ['/takeOutCheckOut', 'TakeOutCheckOutPage', 'TakeOutCheckOut', G],
  ['/commentList', 'CommentListPage', 'CommentList'],
  ['/commentPublish', 'CommentPublishPage', 'CommentPublish'],
  ['/postsList', 'PostsListPage', ''],
  ['/postsDetail', 'PostsDetailPage', 'PostsDetail'],
  ['/postsCommentDetail', 'PostsCommentDetailPage', 'PostsCommentDetail'],
  ['/postsPublish', 'PostsPublishPage', 'PostsPublish', G],
  ['/postsUser', 'PostsUserPage', 'PostsUser', G],
  ['/postsMessage', 'PostsMessagePage', 'PostsMessage', G],
  ['/postsMessageDetail', 'PostsMessageDetailPage', 'PostsMessageDetail', G],
  ['/couponList', 'CouponListPage', 'CouponList'],
  ['/ownerAuth', 'OwnerAuthPage', 'OwnerAuth', G],
  ['/ownerSelectEstate', 'OwnerSelectEstatePage', 'OwnerSelectEstate', G],
  ['/ownerSelectRoom', 'OwnerSelectRoomPage', 'OwnerSelectRoom', G],
  ['/ownerAuthList', 'OwnerAuthListPage', 'OwnerAuthList', G],
  ['/petEdit', 'PetEditPage', 'PetEdit', G],
  ['/petList', 'PetListPage', 'PetList', G],
  ['/lifeService', 'LifeServicePage', 'LifeService', G],
  ['/lifeServiceDetail', 'LifeServiceDetailPage', 'LifeServiceDetail', G],
  ['/ownerCellCar', 'OwnerCellCarPage', 'OwnerCellCar', G],
  ['/ownerCellBus', 'OwnerCellBusPage', 'OwnerCellBus', G],
  ['/ownerCellCarList', 'OwnerCellCarListPage', 'OwnerCellCarList', G],
  ['/ownerGuestInvite', 'OwnerGuestInvitePage', 'OwnerGuestInvite', G],
  ['/ownerGuestInfo', 'OwnerGuestInfoPage', 'OwnerGuestInfo', G],
  ['/ownerGuestInviteList', 'OwnerGuestInviteListPage', 'OwnerGuestInviteList', G],
  ['/propertyPaymentHome', 'PropertyPaymentHomePage', 'PropertyPaymentHome', G],
  ['/propertyPaymentRecord', 'PropertyPaymentRecordPage', 'PropertyPaymentRecord', G],
  ['/propertyPaymentDetail', 'PropertyPaymentDetailPage', 'PropertyPaymentDetail', G],
  ['/propertyRepairForm', 'PropertyRepairFormPage', 'PropertyRepairForm', G],
  ['/propertyReportRepairSuccess', 'PropertyReportRepairSuccessPage', 'PropertyReportRepairSuccess', G],
  ['/propertyRepairRecord', 'PropertyRepairRecordPage', 'PropertyRepairRecord', G],
  ['/propertyRepairRecordDetail', 'PropertyRepairRecordDetailPage', 'PropertyRepairRecordDetail', G],
  ['/familyManageList', 'FamilyManageListPage', 'FamilyManageList', G],
  ['/familyMemberManage', 'FamilyMemberManagePage', 'FamilyMemberManage', G],
  ['/familyCarManage', 'FamilyCarManagePage', 'FamilyCarManage', G],
  ['/familyCarAddEditManage', 'FamilyCarAddEditManagePage', 'FamilyCarAddEditManage', G],
];

/** The routes a start begins with: a start at their address is an ordinary one. */
export const START_ROUTES: readonly string[] = ['/', '/tab', '/splashAdvertising'];

/**
 * Routes a start at their address does not open: the start's own, and the pages fed by
 * arguments that an address cannot carry (the web page's address, the login's hand-over to the phone binding, the pickers'
 * lists, the checkouts' argument maps).
 */
const notRestorable = new Set([
  ...START_ROUTES,
  '/customWebView',
  '/bindPhone',
  '/ownerSelectEstate',
  '/ownerSelectRoom',
  '/restaurantOrderConfirm',
  '/shopCheckOut',
]);

function definition(name: string, pageName: string, base: string, guarded: boolean): AppRouteDefinition {
  const isTab = name === '/' || name === '/tab';
  const page = isTab ? tabShellPage : featurePages[name];
  return {
    name,
    pageName,
    page: page ?? placeholderPage,
    // "/tab" also registers the feed tab's controller; "/postsList" has no binding
    bindings:
      name === '/tab'
        ? [TabShellBinding, PostsListBinding]
        : isTab
          ? [TabShellBinding]
          : base
            ? [bindingFor(base)]
            : [],
    guards: guards(guarded),
    guarded,
    placeholder: page === undefined,
    transition: name === '/splashAdvertising' ? 'none' : undefined,
    restorable: !notRestorable.has(name),
  };
}

/** The 95 routes, in table order. */
export const routeTable: readonly AppRouteDefinition[] = [
  definition('/', 'TabShellPage', 'TabShell', false),
  ...rows.map(([name, page, base, guarded]) => definition(name, page, base, guarded ?? false)),
];

/** The first route of a cold start (a start at a page's address shows no advertisement). */
export function firstRoute(splashAdKept: boolean): string {
  return splashAdKept ? '/splashAdvertising' : '/tab';
}
