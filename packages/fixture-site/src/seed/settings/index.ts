import { loginScreen, registerScreen } from "./auth";
import { brandsScreen } from "./brands";
import { cartScreen } from "./cart";
import { categoryScreen } from "./category";
import { contactScreen } from "./contact";
import { extraScreens } from "./extra_screens";
import { general } from "./general";
import { homeScreen } from "./home";
import { homeConfigs } from "./home_configs";
import { onBoardingScreen } from "./onboarding";
import { postDetailScreen } from "./post_detail";
import { postListScreen } from "./post_list";
import { postWishlistScreen } from "./post_wishlist";
import { productQuickViewScreen, productScreen } from "./product";
import { productsScreen } from "./products";
import { profileScreen } from "./profile";
import { sidebar } from "./sidebar";
import { tabs } from "./tabs";
import { theme } from "./theme";
import { vendorDetailScreen, vendorListScreen } from "./vendors";

/**
 * The demo settings document, composed from one fragment per area so that each area grows on its own.
 * "data" is the document the app decodes; the rest are the site's language and currency answers.
 */
export function demoSettings(): Record<string, unknown> {
  return {
    data: {
      screens: {
        home: { ...homeScreen(), configs: homeConfigs() },
        onBoarding: onBoardingScreen(),
        product: productScreen(),
        category: categoryScreen(),
        brands: brandsScreen(),
        productQuickView: productQuickViewScreen(),
        login: loginScreen(),
        register: registerScreen(),
        products: productsScreen(),
        cart: cartScreen(),
        postDetail: postDetailScreen(),
        postList: postListScreen(),
        postWishlist: postWishlistScreen(),
        contact: contactScreen(),
        vendorDetail: vendorDetailScreen(),
        vendorList: vendorListScreen(),
        profile: profileScreen(),
      },
      settings: { general: general(), theme: theme(), tabs: tabs(), sidebar: sidebar() },
      extraScreens: extraScreens(),
    },
    language: "en",
    // Only the languages whose texts the document carries (every language-keyed text has "text" and "fa").
    languages: {
      en: { code: "en", language_code: "en", native_name: "English", translated_name: "English" },
      fa: { code: "fa", language_code: "fa", native_name: "فارسی", translated_name: "Persian" },
    },
    currency: "USD",
    currencies: {
      USD: { currency: "USD", rate: "1", num_decimals: "2", symbol: "$", position: "left" },
      EUR: { currency: "EUR", rate: "0.92", num_decimals: "2", symbol: "€", position: "right" },
    },
    // The site's checkout page; the app is served at "/" and owns "/checkout".
    checkout_url: "/site/checkout/",
  };
}
