/** A colour that is the same in the light and the dark theme. */
function both(r: number, g: number, b: number, a = 1): Record<string, unknown> {
  // Alpha defaults to 1, fully opaque. A call such as both(255, 255, 255, 0.4) keeps the white and
  // makes only the inactive indicator translucent.
  const color = { r, g, b, a };
  // Both keys point at one object, so changing value.a in place would change dark.a too; JSON
  // output writes the colour out twice.
  return { value: color, dark: color };
}

/**
 * Array order becomes the order of items. A new page needs its title and subtitle in both text and
 * fa, while image has one path with no language variant.
 */
const pages = [
  {
    image: "/assets/images/onboarding/onboarding_1.svg",
    title: { text: "Everything in one shop", fa: "همه چیز در یک فروشگاه" },
    subTitle: {
      text: "Browse the whole catalogue, from the newest arrivals to the best sellers.",
      fa: "کل کاتالوگ را ببینید، از تازه‌ترین کالاها تا پرفروش‌ترین‌ها.",
    },
  },
  {
    image: "/assets/images/onboarding/onboarding_2.svg",
    title: { text: "Keep what you love", fa: "آنچه دوست دارید را نگه دارید" },
    subTitle: {
      text: "Save products to your wishlist and come back to them any time.",
      fa: "کالاها را در فهرست علاقه‌مندی‌ها ذخیره کنید و هر زمان به آن‌ها برگردید.",
    },
  },
  {
    image: "/assets/images/onboarding/onboarding_3.svg",
    title: { text: "Delivered to your door", fa: "تحویل درب منزل" },
    subTitle: {
      text: "Check out in a few steps and follow your order until it arrives.",
      fa: "در چند گام خرید کنید و سفارش خود را تا رسیدن دنبال کنید.",
    },
  },
];

/** The "onBoarding" screen: three introduction pages over full-screen pictures. */
export function onBoardingScreen(): Record<string, unknown> {
  // The map wraps each page as { data: page }. The wrappers are new on every call, but the page
  // objects inside are the module's own.
  return {
    widgets: {
      onBoardingPage: {
        id: "onBoardingPage",
        type: "onBoardingPage",
        layout: "overlay",
        fields: {
          enablePagination: true,
          items: pages.map((data) => ({ data })),
        },
        styles: {
          titleColor: both(255, 255, 255),
          subtitleColor: both(255, 255, 255, 0.85),
          skipColor: both(255, 255, 255),
          indicatorColor: both(255, 255, 255, 0.4),
          indicatorActiveColor: both(255, 255, 255),
          titleSize: "28",
          subtitleSize: "15",
          opacity: "0.9",
        },
      },
    },
    widgetIds: ["onBoardingPage"],
    configs: {},
  };
}
