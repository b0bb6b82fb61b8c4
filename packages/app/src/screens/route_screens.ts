import { lazy } from "react";

import { CustomScreen } from "./custom/custom";

/** Every screen a route opens apart from the home, each loaded when first shown. */
export const RouteScreens = {
  LoginScreen: lazy(() => import("./auth/login").then((module) => ({ default: module.LoginScreen }))),
  RegisterScreen: lazy(() => import("./auth/register").then((module) => ({ default: module.RegisterScreen }))),
  ForgotScreen: lazy(() => import("./auth/forgot").then((module) => ({ default: module.ForgotScreen }))),
  LoginMobileScreen: lazy(() =>
    import("./auth/login_mobile").then((module) => ({ default: module.LoginMobileScreen })),
  ),
  OnBoardingScreen: lazy(() =>
    import("./onboarding/onboarding").then((module) => ({ default: module.OnBoardingScreen })),
  ),
  LanguageSetupScreen: lazy(() =>
    import("./setup/language").then((module) => ({ default: module.LanguageSetupScreen })),
  ),
  AllowLocationScreen: lazy(() =>
    import("./location/allow_location").then((module) => ({ default: module.AllowLocationScreen })),
  ),
  Checkout: lazy(() => import("./checkout/checkout").then((module) => ({ default: module.Checkout }))),
  CheckoutWebView: lazy(() =>
    import("./checkout/checkout_web_view").then((module) => ({ default: module.CheckoutWebView })),
  ),
  AccountScreen: lazy(() => import("./profile/account").then((module) => ({ default: module.AccountScreen }))),
  EditAccountScreen: lazy(() =>
    import("./profile/edit_account").then((module) => ({ default: module.EditAccountScreen })),
  ),
  ChangePasswordScreen: lazy(() =>
    import("./profile/change_password").then((module) => ({ default: module.ChangePasswordScreen })),
  ),
  AddressBookScreen: lazy(() =>
    import("./profile/address_book").then((module) => ({ default: module.AddressBookScreen })),
  ),
  AddressShippingScreen: lazy(() =>
    import("./profile/address_shipping").then((module) => ({ default: module.AddressShippingScreen })),
  ),
  HelpInfoScreen: lazy(() => import("./profile/help_info").then((module) => ({ default: module.HelpInfoScreen }))),
  SettingScreen: lazy(() => import("./profile/setting").then((module) => ({ default: module.SettingScreen }))),
  OrderListScreen: lazy(() => import("./order/order_list").then((module) => ({ default: module.OrderListScreen }))),
  ContactScreen: lazy(() => import("./contact/contact").then((module) => ({ default: module.ContactScreen }))),
  DownloadScreen: lazy(() => import("./profile/download").then((module) => ({ default: module.DownloadScreen }))),
  WalletScreen: lazy(() => import("./profile/wallet").then((module) => ({ default: module.WalletScreen }))),
  BrandListScreen: lazy(() =>
    import("./brand_list/brand_list").then((module) => ({ default: module.BrandListScreen })),
  ),
  LocationScreen: lazy(() => import("./location/location").then((module) => ({ default: module.LocationScreen }))),
  FormAddressScreen: lazy(() =>
    import("./location/form_address").then((module) => ({ default: module.FormAddressScreen })),
  ),
  SelectLocationScreen: lazy(() =>
    import("./location/select_location").then((module) => ({ default: module.SelectLocationScreen })),
  ),
  ChatListScreen: lazy(() => import("./chat_list/chat_list").then((module) => ({ default: module.ChatListScreen }))),
  ChatDetailScreen: lazy(() => import("./chat/chat_detail").then((module) => ({ default: module.ChatDetailScreen }))),
  PostScreen: lazy(() => import("./post/post").then((module) => ({ default: module.PostScreen }))),
  PostListScreen: lazy(() => import("./post_list/post_list").then((module) => ({ default: module.PostListScreen }))),
  PostAuthorScreen: lazy(() =>
    import("./post_author/post_author").then((module) => ({ default: module.PostAuthorScreen })),
  ),
  ProductListScreen: lazy(() =>
    import("./product_list/product_list").then((module) => ({ default: module.ProductListScreen })),
  ),
  ProductScreen: lazy(() => import("./product/product_screen").then((module) => ({ default: module.ProductScreen }))),
  WebViewScreen: lazy(() => import("./web_view/web_view").then((module) => ({ default: module.WebViewScreen }))),
  PageScreen: lazy(() => import("./page/page").then((module) => ({ default: module.PageScreen }))),
  MyDropDown: lazy(() => import("./page/my_drop_down").then((module) => ({ default: module.MyDropDown }))),
  // Part of the shell: the home frame shows extra screens as tabs with it.
  CustomScreen,
  NotificationList: lazy(() =>
    import("./profile/notification_list").then((module) => ({ default: module.NotificationList })),
  ),
  NotificationDetail: lazy(() =>
    import("./profile/notification_detail").then((module) => ({ default: module.NotificationDetail })),
  ),
  VendorScreen: lazy(() => import("./vendor/vendor").then((module) => ({ default: module.VendorScreen }))),
  OrderDetailScreen: lazy(() =>
    import("./order/order_detail").then((module) => ({ default: module.OrderDetailScreen })),
  ),
} as const;
