import { preloadHttp } from '@/core/http';
import { roomScreens } from '@/core/lazyScreen';
import { loadIconTypes } from '@/kit';

/**
 * The icon families of Home's first screen: Entypo (the header's menu button and the side menu),
 * AntDesign (the search field) and FontAwesome (a post's buttons). They are fetched beside Home's
 * code, not after it as each glyph is drawn; so is the HTTP client its first posts are asked with.
 */
export const HOME_ICON_FAMILIES = ['Entypo', 'AntDesign', 'FontAwesome'];

/** This room's screens, each loaded when first opened. */
export const feedScreens = roomScreens({
  Home: () =>
    Promise.all([import('@/feed/HomeWrapper'), loadIconTypes(HOME_ICON_FAMILIES), preloadHttp()]).then(
      ([m]) => m.HomeWrapper,
    ),
  Videos: () => import('@/feed/Videos').then((m) => m.Videos),
  PlayVideo: () => import('@/feed/PlayVideo').then((m) => m.PlayVideo),
  ViewStories: () => import('@/feed/ViewStories').then((m) => m.ViewStories),
  AdvertisingFinance: () => import('@/feed/AdvertisingFinance').then((m) => m.AdvertisingFinance),
  PaymentAdvertisingFinance: () =>
    import('@/feed/PaymentAdvertisingFinance').then((m) => m.PaymentAdvertisingFinance),
  AddPost: () => import('@/feed/AddPost').then((m) => m.AddPost),
});
