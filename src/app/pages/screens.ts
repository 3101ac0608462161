import { Routes } from '@angular/router';
import { Variant } from '../services/bilingual';
import { VARIANT } from '../services/variant';

/** Every screen path, in the order of the route tables; each loads its own screen module. */
export const SCREEN_ROUTES: Routes = [
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: 'first-login', loadChildren: () => import('./first-login/first-login.module').then((m) => m.FirstLoginPageModule) },
  { path: 'forget-password', loadChildren: () => import('./forget-password/forget-password.module').then((m) => m.ForgetPasswordPageModule) },
  { path: 'registration-sponsor', loadChildren: () => import('./registration-sponsor/registration-sponsor.module').then((m) => m.RegistrationSponsorPageModule) },
  { path: 'registration-sales', loadChildren: () => import('./registration-sales/registration-sales.module').then((m) => m.RegistrationSalesPageModule) },
  { path: 'registration-info', loadChildren: () => import('./registration-info/registration-info.module').then((m) => m.RegistrationInfoPageModule) },
  { path: 'qr-code', loadChildren: () => import('./qr-code/qr-code.module').then((m) => m.QRCodePageModule) },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  { path: 'news', loadChildren: () => import('./news/news.module').then((m) => m.NewsPageModule) },
  { path: 'purchase', loadChildren: () => import('./purchase/purchase.module').then((m) => m.PurchasePageModule) },
  { path: 'cart', loadChildren: () => import('./cart/cart.module').then((m) => m.CartPageModule) },
  { path: 'user', loadChildren: () => import('./user/user.module').then((m) => m.UserPageModule) },
  { path: 'e-wallet', loadChildren: () => import('./e-wallet/e-wallet.module').then((m) => m.EWalletPageModule) },
  { path: 'download', loadChildren: () => import('./download/download.module').then((m) => m.DownloadPageModule) },
  { path: 'group-chart', loadChildren: () => import('./group-chart/group-chart.module').then((m) => m.GroupChartPageModule) },
  { path: 'product-details', loadChildren: () => import('./product-details/product-details.module').then((m) => m.ProductDetailsPageModule) },
  { path: 'registration-cart', loadChildren: () => import('./registration-cart/registration-cart.module').then((m) => m.RegistrationCartPageModule) },
  { path: 'registration-checkout', loadChildren: () => import('./registration-checkout/registration-checkout.module').then((m) => m.RegistrationCheckoutPageModule) },
  { path: 'checkout', loadChildren: () => import('./checkout/checkout.module').then((m) => m.CheckoutPageModule) },
  { path: 'receipt', loadChildren: () => import('./receipt/receipt.module').then((m) => m.ReceiptPageModule) },
  { path: 'payment-options', loadChildren: () => import('./payment-options/payment-options.module').then((m) => m.PaymentOptionsPageModule) },
  { path: 'voucher-list', loadChildren: () => import('./voucher-list/voucher-list.module').then((m) => m.VoucherListPageModule) },
  { path: 'edit-profile', loadChildren: () => import('./edit-profile/edit-profile.module').then((m) => m.EditProfilePageModule) },
  { path: 'change-accpass', loadChildren: () => import('./change-accpass/change-accpass.module').then((m) => m.ChangeAccpassPageModule) },
  { path: 'change-secpass', loadChildren: () => import('./change-secpass/change-secpass.module').then((m) => m.ChangeSecpassPageModule) },
  { path: 'report-e-wallet-statement', loadChildren: () => import('./report-e-wallet-statement/report-e-wallet-statement.module').then((m) => m.ReportEWalletStatementPageModule) },
  { path: 'report-bonus-statement', loadChildren: () => import('./report-bonus-statement/report-bonus-statement.module').then((m) => m.ReportBonusStatementPageModule) },
  { path: 'report-e-wallet-transfer-listing', loadChildren: () => import('./report-e-wallet-transfer-listing/report-e-wallet-transfer-listing.module').then((m) => m.ReportEWalletTransferListingPageModule) },
  { path: 'report-e-wallet-withdrawal-listing', loadChildren: () => import('./report-e-wallet-withdrawal-listing/report-e-wallet-withdrawal-listing.module').then((m) => m.ReportEWalletWithdrawalListingPageModule) },
  { path: 'voucher-view-list', loadChildren: () => import('./voucher-view-list/voucher-view-list.module').then((m) => m.VoucherViewListPageModule) },
  { path: 'voucher-transfer-list', loadChildren: () => import('./voucher-transfer-list/voucher-transfer-list.module').then((m) => m.VoucherTransferListPageModule) },
  { path: 'voucher-transfer', loadChildren: () => import('./voucher-transfer/voucher-transfer.module').then((m) => m.VoucherTransferPageModule) },
  { path: 'e-wallet-withdrawal', loadChildren: () => import('./e-wallet-withdrawal/e-wallet-withdrawal.module').then((m) => m.EWalletWithdrawalPageModule) },
  { path: 'e-wallet-transfer', loadChildren: () => import('./e-wallet-transfer/e-wallet-transfer.module').then((m) => m.EWalletTransferPageModule) },
  { path: 'e-wallet-topup', loadChildren: () => import('./e-wallet-topup/e-wallet-topup.module').then((m) => m.EWalletTopupPageModule) },
  { path: 'report-delivery-status', loadChildren: () => import('./report-delivery-status/report-delivery-status.module').then((m) => m.ReportDeliveryStatusPageModule) },
  { path: 'report-group-sales', loadChildren: () => import('./report-group-sales/report-group-sales.module').then((m) => m.ReportGroupSalesPageModule) },
  { path: 'report-order-history', loadChildren: () => import('./report-order-history/report-order-history.module').then((m) => m.ReportOrderHistoryPageModule) },
  { path: 'e-wallet-withdrawal-details', loadChildren: () => import('./e-wallet-withdrawal-details/e-wallet-withdrawal-details.module').then((m) => m.EWalletWithdrawalDetailsPageModule) },
  { path: 'e-wallet-transfer-details', loadChildren: () => import('./e-wallet-transfer-details/e-wallet-transfer-details.module').then((m) => m.EWalletTransferDetailsPageModule) },
  { path: 'delivery-details', loadChildren: () => import('./delivery-details/delivery-details.module').then((m) => m.DeliveryDetailsPageModule) },
  { path: 'report-bonus-sponsor', loadChildren: () => import('./report-bonus-sponsor/report-bonus-sponsor.module').then((m) => m.ReportBonusSponsorPageModule) },
  { path: 'report-bonus-personal-rebate', loadChildren: () => import('./report-bonus-personal-rebate/report-bonus-personal-rebate.module').then((m) => m.ReportBonusPersonalRebatePageModule) },
  { path: 'report-bonus-performance', loadChildren: () => import('./report-bonus-performance/report-bonus-performance.module').then((m) => m.ReportBonusPerformancePageModule) },
  { path: 'report-bonus-special', loadChildren: () => import('./report-bonus-special/report-bonus-special.module').then((m) => m.ReportBonusSpecialPageModule) },
  { path: 'report-bonus-ranking', loadChildren: () => import('./report-bonus-ranking/report-bonus-ranking.module').then((m) => m.ReportBonusRankingPageModule) },
  { path: 'message-inbox', loadChildren: () => import('./message-inbox/message-inbox.module').then((m) => m.MessageInboxPageModule) },
  { path: 'message-send-message', loadChildren: () => import('./message-send-message/message-send-message.module').then((m) => m.MessageSendMessagePageModule) },
  { path: 'message-outbox', loadChildren: () => import('./message-outbox/message-outbox.module').then((m) => m.MessageOutboxPageModule) },
  { path: 'message-trash', loadChildren: () => import('./message-trash/message-trash.module').then((m) => m.MessageTrashPageModule) },
  { path: 'news-details', loadChildren: () => import('./news-details/news-details.module').then((m) => m.NewsDetailsPageModule) },
  { path: 'message-details', loadChildren: () => import('./message-details/message-details.module').then((m) => m.MessageDetailsPageModule) },
  { path: 'report-e-wallet-topup-listing', loadChildren: () => import('./report-e-wallet-topup-listing/report-e-wallet-topup-listing.module').then((m) => m.ReportEWalletTopupListingPageModule) },
  { path: 'e-wallet-topup-details', loadChildren: () => import('./e-wallet-topup-details/e-wallet-topup-details.module').then((m) => m.EWalletTopupDetailsPageModule) },
];

/**
 * A page route table: the bare prefix shows home, then every screen. The variant is provided to
 * all screens below, so each screen module serves both languages.
 */
export function pageRoutes(variant: Variant): Routes {
  return [
    {
      path: '',
      providers: [{ provide: VARIANT, useValue: variant }],
      children: [{ path: '', redirectTo: 'home', pathMatch: 'full' }, ...SCREEN_ROUTES],
    },
  ];
}
