import { AppLauncher } from "@capacitor/app-launcher";

/** Opens a web address when something on the device can open it; otherwise does nothing. */
export async function launchUrl(url: string): Promise<void> {
  const { value } = await AppLauncher.canOpenUrl({ url });
  if (value) await AppLauncher.openUrl({ url });
}
