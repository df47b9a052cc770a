/**
 * The route table: every screen's name, its page (loaded on first use), the bindings run when
 * it opens and its guards. Pages of features still to come are placeholders under their final
 * names, so every route opens.
 */
import type { PageLoader, RouteDefinition, RouteGuard } from '../../core/nav/types';
import {
  combinedBinding,
  lazyBinding,
  placeholderBinding,
  providedBinding,
  SplashAdvertisingBinding,
  type AppBinding,
} from '../../core/nav/bindings';
import { loginGuard } from '../../core/nav/LoginGuard';
import { ScanCodeController } from '../../ui/scan/ScanCodeController';
import {
  AddressManageController,
  BindPhoneController,
  LoginController,
  MyCollectController,
  ServiceQaDetailController,
} from '../../features/account/pageControllers';
import {
  CourseActivityRefundUserController,
  CourseController,
  CourseQrCodeController,
  GoodShopsController,
  HtmlContentController,
  LifeDetailController,
  LifeServiceDetailController,
  PostsMessageDetailController,
  PostsPublishController,
  PostsUserController,
  ScenicCheckoutController,
  ShopProductDetailController,
} from '../../features/home/contentControllers';
import {
  OwnerCellCarListController,
  OwnerGuestInviteListController,
  PetEditController,
  PetListController,
  PropertyPaymentDetailController,
  PropertyPaymentHomeController,
  PropertyPaymentRecordController,
  PropertyRepairRecordController,
} from '../../features/household/pageControllers';
import {
  ActivityOrderDetailController,
  CommentPublishController,
  FoodOrderDetailController,
  MallOrderDetailController,
  MemberQrCodeController,
  PaymentPageController,
  RestaurantOrderDetailController,
  ScenicOrderDetailController,
  WalletController,
} from '../../features/orders/pageControllers';

export interface AppRouteDefinition extends RouteDefinition {
  readonly bindings: readonly AppBinding[];
  /** Whether the route carries the login guard. */
  readonly guarded: boolean;
}

const placeholderPage: PageLoader = () => import('./PlaceholderPage');
// pages of features that have landed; every other route shows the placeholder
const featurePages: Readonly<Record<string, PageLoader>> = {
  '/login': () => import('../../features/account/pages/LoginPage'),
  '/scanCode': () => import('../../ui/scan/ScanCodePage'),
  '/splashAdvertising': () => import('../../features/home/SplashAdvertisingPage'),
};
const tabShellPage: PageLoader = () => import('../../features/home/TabShellPage');

// the shell's and the home tab's controllers come with the shell's page code
const TabShellBinding = combinedBinding('TabShellBinding', [
  providedBinding('TabShellBinding'),
  lazyBinding('TabShellBinding', CourseController, () => new CourseController()),
  placeholderBinding('TabShellBinding', 'MineController'),
]);
const PostsListBinding = placeholderBinding('PostsListBinding', 'PostsListController');

// Controllers whose start and close steps the app core already fixes; the rest are placeholders.
const known: Record<string, () => AppBinding> = {
  LoginBinding: () => lazyBinding('LoginBinding', LoginController, () => new LoginController()),
  BindPhoneBinding: () =>
    lazyBinding('BindPhoneBinding', BindPhoneController, () => new BindPhoneController()),
  CourseBinding: () => lazyBinding('CourseBinding', CourseController, () => new CourseController()),
  CourseActivityRefundUserBinding: () =>
    lazyBinding(
      'CourseActivityRefundUserBinding',
      CourseActivityRefundUserController,
      () => new CourseActivityRefundUserController(),
    ),
  CourseQrCodeBinding: () =>
    lazyBinding('CourseQrCodeBinding', CourseQrCodeController, () => new CourseQrCodeController()),
  GoodShopsBinding: () =>
    lazyBinding('GoodShopsBinding', GoodShopsController, () => new GoodShopsController()),
  LifeDetailBinding: () =>
    lazyBinding('LifeDetailBinding', LifeDetailController, () => new LifeDetailController()),
  HtmlContentBinding: () =>
    lazyBinding('HtmlContentBinding', HtmlContentController, () => new HtmlContentController()),
  MemberQrCodeBinding: () =>
    lazyBinding('MemberQrCodeBinding', MemberQrCodeController, () => new MemberQrCodeController()),
  ScenicOrderDetailBinding: () =>
    lazyBinding(
      'ScenicOrderDetailBinding',
      ScenicOrderDetailController,
      () => new ScenicOrderDetailController(),
    ),
  RestaurantOrderDetailBinding: () =>
    lazyBinding(
      'RestaurantOrderDetailBinding',
      RestaurantOrderDetailController,
      () => new RestaurantOrderDetailController(),
    ),
  ActivityOrderDetailBinding: () =>
    lazyBinding(
      'ActivityOrderDetailBinding',
      ActivityOrderDetailController,
      () => new ActivityOrderDetailController(),
    ),
  FoodOrderDetailBinding: () =>
    lazyBinding('FoodOrderDetailBinding', FoodOrderDetailController, () => new FoodOrderDetailController()),
  MallOrderDetailBinding: () =>
    lazyBinding('MallOrderDetailBinding', MallOrderDetailController, () => new MallOrderDetailController()),
  MyCollectBinding: () =>
    lazyBinding('MyCollectBinding', MyCollectController, () => new MyCollectController()),
  ServiceQaDetailBinding: () =>
    lazyBinding('ServiceQaDetailBinding', ServiceQaDetailController, () => new ServiceQaDetailController()),
  AddressManageBinding: () =>
    lazyBinding('AddressManageBinding', AddressManageController, () => new AddressManageController()),
  WalletBinding: () => lazyBinding('WalletBinding', WalletController, () => new WalletController()),
  PaymentPageBinding: () =>
    lazyBinding('PaymentPageBinding', PaymentPageController, () => new PaymentPageController()),
  ScenicCheckoutBinding: () =>
    lazyBinding('ScenicCheckoutBinding', ScenicCheckoutController, () => new ScenicCheckoutController()),
  ShopProductDetailBinding: () =>
    lazyBinding(
      'ShopProductDetailBinding',
      ShopProductDetailController,
      () => new ShopProductDetailController(),
    ),
  CommentPublishBinding: () =>
    lazyBinding('CommentPublishBinding', CommentPublishController, () => new CommentPublishController()),
  PostsUserBinding: () =>
    lazyBinding('PostsUserBinding', PostsUserController, () => new PostsUserController()),
  PostsPublishBinding: () =>
    lazyBinding('PostsPublishBinding', PostsPublishController, () => new PostsPublishController()),
  PostsMessageDetailBinding: () =>
    lazyBinding(
      'PostsMessageDetailBinding',
      PostsMessageDetailController,
      () => new PostsMessageDetailController(),
    ),
  PetEditBinding: () => lazyBinding('PetEditBinding', PetEditController, () => new PetEditController()),
  PetListBinding: () => lazyBinding('PetListBinding', PetListController, () => new PetListController()),
  LifeServiceDetailBinding: () =>
    lazyBinding(
      'LifeServiceDetailBinding',
      LifeServiceDetailController,
      () => new LifeServiceDetailController(),
    ),
  OwnerCellCarListBinding: () =>
    lazyBinding(
      'OwnerCellCarListBinding',
      OwnerCellCarListController,
      () => new OwnerCellCarListController(),
    ),
  OwnerGuestInviteListBinding: () =>
    lazyBinding(
      'OwnerGuestInviteListBinding',
      OwnerGuestInviteListController,
      () => new OwnerGuestInviteListController(),
    ),
  PropertyPaymentHomeBinding: () =>
    lazyBinding(
      'PropertyPaymentHomeBinding',
      PropertyPaymentHomeController,
      () => new PropertyPaymentHomeController(),
    ),
  PropertyPaymentRecordBinding: () =>
    lazyBinding(
      'PropertyPaymentRecordBinding',
      PropertyPaymentRecordController,
      () => new PropertyPaymentRecordController(),
    ),
  PropertyPaymentDetailBinding: () =>
    lazyBinding(
      'PropertyPaymentDetailBinding',
      PropertyPaymentDetailController,
      () => new PropertyPaymentDetailController(),
    ),
  PropertyRepairRecordBinding: () =>
    lazyBinding(
      'PropertyRepairRecordBinding',
      PropertyRepairRecordController,
      () => new PropertyRepairRecordController(),
    ),
  // the only re-create registration: after a release, a later lookup builds a fresh one
  CustomWebViewBinding: () =>
    placeholderBinding('CustomWebViewBinding', 'CustomWebViewController').withRecreate(),
  SplashAdvertisingBinding: () => SplashAdvertisingBinding,
  ScanCodeBinding: () => lazyBinding('ScanCodeBinding', ScanCodeController, () => new ScanCodeController()),
};

/** The binding named in the table: the app core's own, else a placeholder registering `controller`. */
function bindingFor(base: string): AppBinding {
  const name = `${base}Binding`;
  return known[name]?.() ?? placeholderBinding(name, `${base}Controller`);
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

function definition(name: string, pageName: string, base: string, guarded: boolean): AppRouteDefinition {
  const isTab = name === '/' || name === '/tab';
  return {
    name,
    pageName,
    page: isTab ? tabShellPage : (featurePages[name] ?? placeholderPage),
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
    transition: name === '/splashAdvertising' ? 'none' : undefined,
  };
}

/** The 94 routes, in table order. */
export const routeTable: readonly AppRouteDefinition[] = [
  definition('/', 'TabShellPage', 'TabShell', false),
  ...rows.map(([name, page, base, guarded]) => definition(name, page, base, guarded ?? false)),
];

/** The first route of a cold start. */
export function firstRoute(splashAdKept: boolean): string {
  return splashAdKept ? '/splashAdvertising' : '/tab';
}
