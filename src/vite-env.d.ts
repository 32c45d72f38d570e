/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is undefined where the build does not set it.
   */
  readonly VITE_ADS_APP_ID?: string;
  readonly VITE_BANNER_UNIT_ID?: string;
  readonly VITE_WEBSITE_URL?: string;
}
