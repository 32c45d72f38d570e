/** The languages the string table has texts in, as its keys name them. */
export const documentLanguages: readonly string[] = ["en", "it"];

/**
 * The language of the document before the first frame is painted, so that the page the server
 * sends shows its texts in that language only: the first preferred language that has texts, else
 * English, as the app chooses once it runs. Standalone, for the page's first script.
 */
export function documentLanguage(device: Pick<Navigator, "languages" | "language">): string {
  const preferred = device.languages?.length ? device.languages : [device.language];
  const codes = preferred.map((locale) => String(locale).split(/[-_]/)[0].toLowerCase());
  return codes.find((code) => documentLanguages.includes(code)) ?? "en";
}
