// Every picture of the project: the file it is written to and the drawing it comes from.
import * as icons from './pictures/icons.mjs';
import * as brand from './pictures/brand.mjs';
import * as home from './pictures/home.mjs';
import { items, shops, staff, cases } from './pictures/seed.mjs';
import * as places from './pictures/places.mjs';
import * as detail from './pictures/detail.mjs';
import * as ordering from './pictures/ordering.mjs';
import * as afterSales from './pictures/after-sales.mjs';
import * as orders from './pictures/orders.mjs';
import * as account from './pictures/account.mjs';
import * as messaging from './pictures/messaging.mjs';
import * as browse from './pictures/browse.mjs';

const TABBAR = 'app/src/static/tabbar';
const ASSETS = 'sandbox/assets';
const SEED = `${ASSETS}/seed`;

/** [output path relative to the repository root, () => Picture] */
export const PICTURES = [
  [`${TABBAR}/home.png`, icons.home],
  [`${TABBAR}/home-selected.png`, icons.homeSelected],
  [`${TABBAR}/service.png`, icons.service],
  [`${TABBAR}/service-selected.png`, icons.serviceSelected],
  [`${TABBAR}/message.png`, icons.message],
  [`${TABBAR}/message-selected.png`, icons.messageSelected],
  [`${TABBAR}/my.png`, icons.my],
  [`${TABBAR}/my-selected.png`, icons.mySelected],
  ['app/src/static/logo.png', brand.logo],
  // The one-tap login screen is drawn by the platform from the app's own pictures.
  ['app/src/static/bg-login.png', brand.bgLogin],
  ['app/src/static/wechat.png', brand.wechat],
  ['app/src/static/checkbox-default.png', icons.checkboxDefault],
  ['app/src/static/checkbox-checked.png', icons.checkboxChecked],
  [`${ASSETS}/logo.png`, brand.logo],
  [`${ASSETS}/bg-login.png`, brand.bgLogin],
  [`${ASSETS}/wechat.png`, brand.wechat],
  // PNG bytes under a .jpg name: the asset host serves by magic bytes, not extension.
  [`${ASSETS}/my-banner.jpg`, brand.myBanner],
  [`${ASSETS}/aboutus.png`, brand.aboutUs],
  [`${ASSETS}/update.png`, brand.update],
  [`${ASSETS}/iconu.png`, brand.iconu],
  // Home tab and service item card.
  [`${ASSETS}/logo-desc.png`, home.logoDesc],
  [`${ASSETS}/search-normal.png`, home.searchNormal],
  [`${ASSETS}/home-tips.png`, home.homeTips],
  [`${ASSETS}/home-tips-find.png`, home.homeTipsFind],
  [`${ASSETS}/cs.png`, home.cs],
  [`${ASSETS}/home-bottom.png`, home.homeBottom],
  [`${ASSETS}/chat-personal.png`, home.chatPersonal],
  // Address screens.
  [`${ASSETS}/none-search.png`, places.noneSearch],
  [`${ASSETS}/icon-edit.png`, places.iconEdit],
  [`${ASSETS}/icon-delete.png`, places.iconDelete],
  [`${ASSETS}/checkbox-default.png`, places.checkboxDefault],
  [`${ASSETS}/checkbox-primary.png`, places.checkboxPrimary],
  [`${ASSETS}/icon-tag-selected.png`, places.iconTagSelected],
  [`${ASSETS}/icon-address-start.png`, places.iconAddressStart],
  [`${ASSETS}/icon-address-end.png`, places.iconAddressEnd],
  [`${ASSETS}/icon-arrow-left.png`, detail.iconArrowLeft],
  [`${ASSETS}/icon-address-time.png`, detail.iconAddressTime],
  [`${ASSETS}/icon-bail.png`, detail.iconBail],
  [`${ASSETS}/icon-chat.png`, detail.iconChat],
  [`${ASSETS}/icon-shop.png`, detail.iconShop],
  [`${ASSETS}/icon-share.png`, detail.iconShare],
  [`${ASSETS}/friend.png`, detail.friend],
  // Ordering: confirmation, payment types and the success page.
  [`${ASSETS}/order-tips.png`, ordering.orderTips],
  [`${ASSETS}/icon-wxpay.png`, ordering.iconWxpay],
  [`${ASSETS}/icon-alipay.png`, ordering.iconAlipay],
  [`${ASSETS}/icon-success.png`, ordering.iconSuccess],
  [`${ASSETS}/chat.png`, ordering.chat],
  [`${ASSETS}/icon-btn-phone.png`, ordering.iconBtnPhone],
  // After-sales: complaint statuses, coupon stamps, log markers and empty states.
  [`${ASSETS}/icon-complaint-process.png`, afterSales.iconComplaintProcess],
  [`${ASSETS}/icon-complaint-audit.png`, afterSales.iconComplaintAudit],
  [`${ASSETS}/icon-complaint-pass.png`, afterSales.iconComplaintPass],
  [`${ASSETS}/icon-complaint-reject.png`, afterSales.iconComplaintReject],
  [`${ASSETS}/icon-coupon-used.png`, afterSales.iconCouponUsed],
  [`${ASSETS}/icon-coupon-lose.png`, afterSales.iconCouponLose],
  [`${ASSETS}/icon-step-default.png`, afterSales.iconStepDefault],
  [`${ASSETS}/icon-step-active.png`, afterSales.iconStepActive],
  // Order and refund pages.
  ...Object.entries(orders.orderStatusIcons).map(([status, draw]) => [`${ASSETS}/icon-order-status-${status}.png`, draw]),
  [`${ASSETS}/icon-refund-audit.png`, orders.iconRefundAudit],
  [`${ASSETS}/icon-refund-success.png`, orders.iconRefundSuccess],
  [`${ASSETS}/icon-refund-reject.png`, orders.iconRefundReject],
  [`${ASSETS}/icon-refund-cancel.png`, orders.iconRefundCancel],
  [`${ASSETS}/icon-process-success.png`, orders.iconProcessSuccess],
  [`${ASSETS}/icon-process-error.png`, orders.iconProcessError],
  [`${ASSETS}/icon-phone.png`, orders.iconPhone],
  [`${ASSETS}/none-search2.png`, afterSales.noneSearch2],
  [`${ASSETS}/none-item.png`, afterSales.noneItem],
  // The "我的" tab.
  [`${ASSETS}/icon-female.png`, account.iconFemale],
  [`${ASSETS}/icon-male.png`, account.iconMale],
  [`${ASSETS}/icon-my-edit.png`, account.iconMyEdit],
  [`${ASSETS}/icon-order-quote.png`, account.iconOrderQuote],
  [`${ASSETS}/icon-order-pay.png`, account.iconOrderPay],
  [`${ASSETS}/icon-order-process.png`, account.iconOrderProcess],
  [`${ASSETS}/icon-order-evaluate.png`, account.iconOrderEvaluate],
  [`${ASSETS}/icon-order-refund.png`, account.iconOrderRefund],
  [`${ASSETS}/icon-my-wallet.png`, account.iconMyWallet],
  [`${ASSETS}/icon-my-address.png`, account.iconMyAddress],
  [`${ASSETS}/icon-my-evaluate.png`, account.iconMyEvaluate],
  [`${ASSETS}/icon-my-cs.png`, account.iconMyCs],
  [`${ASSETS}/icon-my-setting.png`, account.iconMySetting],
  [`${ASSETS}/avatar-default.png`, account.avatarDefault],
  // Messaging: the message tab, notices, chat and assistant.
  [`${ASSETS}/message.png`, messaging.message],
  [`${ASSETS}/icon-message-steward.png`, messaging.iconMessageSteward],
  [`${ASSETS}/icon-message-notice.png`, messaging.iconMessageNotice],
  [`${ASSETS}/icon-message-chat.png`, messaging.iconMessageChat],
  [`${ASSETS}/icon-work-order.png`, messaging.iconWorkOrder],
  [`${ASSETS}/icon-work-wallet.png`, messaging.iconWorkWallet],
  [`${ASSETS}/icon-work-complaint.png`, messaging.iconWorkComplaint],
  [`${ASSETS}/icon-work-coupon.png`, messaging.iconWorkCoupon],
  [`${ASSETS}/icon-work-notice.png`, messaging.iconWorkNotice],
  [`${ASSETS}/icon-clean.png`, messaging.iconClean],
  [`${ASSETS}/ai-avatar.png`, messaging.aiAvatar],
  [`${ASSETS}/icon-protect.png`, messaging.iconProtect],
  [`${ASSETS}/icon-sound.png`, messaging.iconSound],
  [`${ASSETS}/icon-sound-black.png`, messaging.iconSoundBlack],
  [`${ASSETS}/icon-chat-sound.png`, messaging.iconChatSound],
  [`${ASSETS}/icon-chat-more.png`, messaging.iconChatMore],
  [`${ASSETS}/chat-photo.png`, messaging.chatPhoto],
  [`${ASSETS}/chat-camera.png`, messaging.chatCamera],
  // Shop and staff pages.
  [`${ASSETS}/icon-xyf.png`, browse.iconXyf],
  [`${ASSETS}/icon-arrow-small.png`, browse.iconArrowSmall],
  [`${ASSETS}/icon-area.png`, browse.iconArea],
  [`${ASSETS}/icon-position.png`, browse.iconPosition],
  [`${ASSETS}/icon-evaluate.png`, browse.iconEvaluate],
  [`${ASSETS}/home-01.png`, browse.home01],
  [`${ASSETS}/home-02.png`, browse.home02],
  [`${ASSETS}/service-01.png`, browse.service01],
  [`${ASSETS}/service-02.png`, browse.service02],
  [`${ASSETS}/staff-01.png`, browse.staff01],
  [`${ASSETS}/staff-02.png`, browse.staff02],
  [`${ASSETS}/chat-01.png`, browse.chat01],
  [`${ASSETS}/icon-btn-chat.png`, browse.iconBtnChat],
  [`${ASSETS}/icon-staff-file.png`, browse.iconStaffFile],
  ...Object.entries(items).map(([subject, f]) => [`${SEED}/item-${subject}.png`, f]),
  ...shops.map((f, i) => [`${SEED}/shop-${i + 1}.png`, f]),
  ...Object.entries(staff).flatMap(([kind, list]) => list.map((f, i) => [`${SEED}/staff-${kind}-${i + 1}.png`, f])),
  ...cases.map((f, i) => [`${SEED}/case-${i + 1}.png`, f]),
];
