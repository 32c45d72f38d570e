/* global document */
// Sets the document's language to the device's before the first frame is painted, so that the
// page the server sends shows its texts in that language only. The app makes the same choice (the
// first preferred language that has texts, else English) once it runs.
{
  const supported = ["en", "it"];
  const preferred = navigator.languages?.length ? navigator.languages : [navigator.language];
  const codes = preferred.map((locale) => String(locale).split(/[-_]/)[0].toLowerCase());
  document.documentElement.lang = codes.find((code) => supported.includes(code)) ?? "en";
}
