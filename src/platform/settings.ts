/** The app's three settings, from the build's environment, with placeholders for development. */
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

export const AppSettings = {
  /** The advertising service's identifier of the app. */
  adsAppId: env.VITE_ADS_APP_ID || "rootwise-test-app",
  /** The advertising service's identifier of the bottom banner. */
  bannerUnitId: env.VITE_BANNER_UNIT_ID || "rootwise-test-banner",
  /** The app's website: the about page's link and the banner's content address. */
  websiteUrl: env.VITE_WEBSITE_URL || "https://rootwise.example",
} as const;
