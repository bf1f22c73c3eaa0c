import { roomScreens } from '@/core/lazyScreen';

/** This room's screens, each loaded when first opened. */
export const feedScreens = roomScreens({
  Home: () => import('@/feed/HomeWrapper').then((m) => m.HomeWrapper),
  Videos: () => import('@/feed/Videos').then((m) => m.Videos),
  PlayVideo: () => import('@/feed/PlayVideo').then((m) => m.PlayVideo),
  ViewStories: () => import('@/feed/ViewStories').then((m) => m.ViewStories),
  AdvertisingFinance: () => import('@/feed/AdvertisingFinance').then((m) => m.AdvertisingFinance),
  PaymentAdvertisingFinance: () =>
    import('@/feed/PaymentAdvertisingFinance').then((m) => m.PaymentAdvertisingFinance),
  AddPost: () => import('@/feed/AddPost').then((m) => m.AddPost),
});
