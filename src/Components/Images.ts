/**
 * Maps short names to bundled WebP pictures, each behind a function so that its `require` runs on
 * the call; use `Images.iMenu()`, not the bare member, and keep every path a literal for the
 * bundler.
 */
export const Images = {
  iMenu: () => require('../Assets/Images/menu_icon.webp'),
  iTavinuroLogo: () => require('../Assets/Images/tavinuro_logo.webp'),
  iWhiteCurve: () => require('../Assets/Images/white_color_curve.webp'),
  iBookingClick: () => require('../Assets/Images/booking_click_icon.webp'),
  iFavoriteTab: () => require('../Assets/Images/favorite_icon_tab.webp'),
  iHeartTab: () => require('../Assets/Images/heart_icon_tab.webp'),
  iColoredHeartTab: () => require('../Assets/Images/heart_tab.webp'),
  iHomeTab: () => require('../Assets/Images/home_icon_tab.webp'),
  iMapTab: () => require('../Assets/Images/map_icon_tab.webp'),
  iMoreTab: () => require('../Assets/Images/more_icon_tab.webp'),
} as const;
