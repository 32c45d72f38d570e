/** Entries of one calendar day under the day's title, newest first. */
export interface Day<E> {
  readonly title: string;
  readonly entries: readonly E[];
}

const dayLength = 24 * 60 * 60 * 1000;

/** Midnight at the start of the local day of `time`. */
function startOfDay(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** "Today", "Yesterday", else the date written out, in the language of `locale`. */
function dayTitle(day: number, today: number, locale: string): string {
  // Whole days apart, with the shift to or from summer time rounded away.
  const daysAgo = Math.round((today - day) / dayLength);
  if (daysAgo === 0 || daysAgo === 1) {
    const text = new Intl.RelativeTimeFormat(locale, { numeric: "auto" }).format(-daysAgo, "day");
    return text.charAt(0).toLocaleUpperCase(locale) + text.slice(1);
  }
  return new Intl.DateTimeFormat(locale, {
    weekday: "long",
    day: "numeric",
    month: "long",
    year: "numeric",
  }).format(day);
}

/**
 * `entries` (newest first, each with its `time`) in groups of one local calendar day each, in
 * the same order, titled in the language of `locale` as seen at `now`.
 */
export function groupByDay<E extends { readonly time: number }>(
  entries: readonly E[],
  now: number,
  locale: string,
): Day<E>[] {
  const today = startOfDay(now);
  const days: { day: number; entries: E[] }[] = [];
  for (const entry of entries) {
    const day = startOfDay(entry.time);
    const last = days.at(-1);
    if (last?.day === day) last.entries.push(entry);
    else days.push({ day, entries: [entry] });
  }
  return days.map(({ day, entries }) => ({ title: dayTitle(day, today, locale), entries }));
}

/** The time of day of `time`, such as "09:41", in the language of `locale`. */
export function timeOfDay(time: number, locale: string): string {
  return new Intl.DateTimeFormat(locale, { hour: "2-digit", minute: "2-digit" }).format(time);
}
