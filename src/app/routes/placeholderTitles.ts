/**
 * The titles of the pages still to come, as their app bars will show them, for the placeholder
 * pages that stand in for them. Pages whose title follows their data (a detail's name) have none.
 */
import type { NavEntry } from '../../core/nav/Navigator';

export const PLACEHOLDER_TITLES: Readonly<Record<string, string>> = {
  '/map': '地图',
  '/realAuthHome': '实名认证',
  '/merchantAuth': '主理人认证',
  '/course': '活动',
  '/courseActivityUser': '报名用户',
  '/courseActivityRefundUser': '退款用户',
  '/courseOrder': '我的活动',
  '/courseQrCode': '活动验证码',
  '/goodShops': '好店',
  '/myOrder': '我的订单',
  '/myOrderGroup': '拼团订单',
  '/myCouponList': '我的优惠券',
  '/setting': '设置',
  '/invoiceList': '我的发票',
  '/ticketClip': '我的票夹',
  '/myCollect': '我的收藏',
  '/myAppointment': '我的预约',
  '/feedback': '总经理信箱',
  '/serviceHome': '客服咨询',
  '/serviceQaDetail': '客服咨询',
  '/addressManage': '地址管理',
  '/myPoints': '我的积分',
  '/pointsRank': '积分排名',
  '/wallet': '我的余额',
  '/chargeView': '充值',
  '/paymentPage': '收银台',
  '/scenicList': '展览',
  '/scenicCheckout': '提交订单',
  '/restaurantList': '美食',
  '/restaurantOrderConfirm': '提交订单',
  '/shopHome': '拼团',
  '/shopCart': '购物车',
  '/shopCheckOut': '提交团购',
  '/takeOutCheckOut': '提交订单',
  '/commentPublish': '评价',
  '/postsDetail': '动态详情',
  '/postsCommentDetail': '评论详情',
  '/postsPublish': '发布',
  '/postsMessage': '消息通知',
  '/postsMessageDetail': '通知消息',
  '/couponList': '券包专区',
  '/ownerAuth': '业主认证',
  '/ownerSelectEstate': '选择组团',
  '/ownerSelectRoom': '选择房号',
  '/ownerAuthList': '房屋列表',
  '/petEdit': '爱宠信息',
  '/petList': '宠物成员',
  '/lifeService': '生活服务',
  '/ownerCellCar': '用车呼叫',
  '/ownerCellBus': '乘车',
  '/ownerCellCarList': '用车记录',
  '/ownerGuestInvite': '访客邀请',
  '/ownerGuestInfo': '访客信息',
  '/ownerGuestInviteList': '邀请记录',
  '/propertyPaymentHome': '物业缴费',
  '/propertyPaymentRecord': '缴费记录',
  '/propertyPaymentDetail': '费用明细',
  '/propertyRepairForm': '报事维修',
  '/propertyReportRepairSuccess': '报事维修',
  '/propertyRepairRecord': '报修记录',
  '/propertyRepairRecordDetail': '报事维修',
  '/familyManageList': '家庭管理',
  '/familyMemberManage': '家庭成员',
  '/familyCarManage': '车辆信息',
  '/familyCarAddEditManage': '车辆信息',
};

const argumentText = (args: unknown, key: string): string | undefined => {
  const v = args && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' ? v : undefined;
};

/** The title the route's page will show; "" where it follows the page's data. */
export function placeholderTitle(entry: Pick<NavEntry, 'path' | 'parameters' | 'arguments'>): string {
  switch (entry.path) {
    case '/bindPhone':
      return entry.parameters.isChange === '1' ? '更换手机号' : '绑定手机号';
    case '/addOrEditAddress':
      return (entry.parameters.id ?? '').trim() === '' ? '新增地址' : '编辑地址';
    case '/customWebView':
      // the web page titles itself from its document; the agreement pages name theirs
      return argumentText(entry.arguments, 'title') ?? '';
  }
  return PLACEHOLDER_TITLES[entry.path] ?? '';
}
