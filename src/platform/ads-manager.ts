import { AppSettings } from "./settings";

export interface AdSize {
  width: number;
  height: number;
}

export interface TargetingInfo {
  keywords: readonly string[];
  contentUrl: string;
  childDirected: boolean;
}

export interface BannerOptions {
  adUnitId: string;
  size: AdSize;
  targetingInfo: TargetingInfo;
}

export interface ShowOptions {
  anchorType: "bottom" | "top";
  anchorOffset: number;
  horizontalCenterOffset: number;
}

/**
 * The advertising service of the web build. It fetches nothing: a banner loads whenever the
 * browser is online, and showing it draws a house banner for the app's website as an overlay at
 * the screen's edge, outside the app's own drawing.
 */
export class AdsManager {
  /** Prepares the service for the app `appId`; the web's house banners need nothing. */
  async initialize(_appId: string): Promise<boolean> {
    return true;
  }

  createBanner(options: BannerOptions): BannerAd {
    return new BannerAd(options);
  }
}

export class BannerAd {
  readonly options: BannerOptions;
  private _loaded: Promise<boolean> | null = null;
  private _element: HTMLElement | null = null;

  constructor(options: BannerOptions) {
    this.options = options;
  }

  /** Succeeds only while the browser is online. */
  load(): Promise<boolean> {
    this._loaded = Promise.resolve(typeof navigator !== "undefined" && navigator.onLine);
    return this._loaded;
  }

  /** Draws the banner once it has loaded; a banner that did not load draws nothing. */
  async show(options: ShowOptions): Promise<boolean> {
    if (!(await (this._loaded ?? Promise.resolve(false)))) return false;
    if (this._element === null) {
      this._element = this._draw(options);
      document.body.append(this._element);
    }
    return true;
  }

  private _draw({ anchorType, anchorOffset, horizontalCenterOffset }: ShowOptions): HTMLElement {
    const { size, targetingInfo } = this.options;
    const link = document.createElement("a");
    link.className = "house-banner";
    link.href = targetingInfo.contentUrl;
    link.target = "_blank";
    link.rel = "noopener noreferrer";
    link.style.width = `${size.width}px`;
    link.style.height = `${size.height}px`;
    link.style[anchorType] = `${anchorOffset}px`;
    link.style.left = `calc(50% - ${size.width / 2}px + ${horizontalCenterOffset}px)`;
    const name = document.createElement("strong");
    name.textContent = "Rootwise";
    const address = document.createElement("span");
    address.textContent = new URL(targetingInfo.contentUrl).host;
    link.append(name, address);
    return link;
  }
}

/** The one advertising service of the app. */
export const adsManager = new AdsManager();

export const AdBanner = {
  /** A 320 × 50 banner for the bottom of the screen, not yet loaded. */
  getSmartBanner(): BannerAd {
    return adsManager.createBanner({
      adUnitId: AppSettings.bannerUnitId,
      size: { width: 320, height: 50 },
      targetingInfo: {
        keywords: ["rootwise", "equation", "math"],
        contentUrl: AppSettings.websiteUrl,
        childDirected: false,
      },
    });
  },
};
