import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";

/**
 * Opens a web address when something on the device can open it; otherwise does nothing. In a
 * browser the address opens in a new window that can neither reach this one (`window.opener` is
 * null) nor learn where it was opened from; the launcher's own web version would open it without
 * `noopener`.
 */
export async function launchUrl(url: string): Promise<void> {
  const { value } = await AppLauncher.canOpenUrl({ url });
  if (!value) return;
  if (Capacitor.isNativePlatform()) {
    await AppLauncher.openUrl({ url });
  } else {
    window.open(url, "_blank", "noopener,noreferrer");
  }
}
