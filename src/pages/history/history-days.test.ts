import { describe, expect, it } from "vitest";
import { groupByDay } from "./history-days";

/** A local time: `day` of March 2026 at `hour`. */
const at = (day: number, hour: number) => new Date(2026, 2, day, hour).getTime();

describe("groupByDay", () => {
  // Entries newest first, across midnight: two today, one yesterday, two a week before.
  const entries = [at(20, 9), at(20, 0), at(19, 23), at(13, 18), at(13, 7)].map((time) => ({
    time,
  }));

  it.each([
    ["en-US", ["Today", "Yesterday", "Friday, March 13, 2026"]],
    ["it-IT", ["Oggi", "Ieri", "venerdì 13 marzo 2026"]],
  ])("keeps one group per local day in %s, titled by the day", (locale, titles) => {
    const days = groupByDay(entries, at(20, 12), locale);
    expect(days.map((day) => day.title)).toEqual(titles);
    expect(days.map((day) => day.entries)).toEqual([
      entries.slice(0, 2),
      entries.slice(2, 3),
      entries.slice(3),
    ]);
  });

  it("counts days across the change to summer time", () => {
    // Rome moves its clocks on 29 March 2026, a day of 23 hours: its day before still reads as
    // yesterday, and the one before that as a date.
    const zone = process.env.TZ;
    process.env.TZ = "Europe/Rome";
    try {
      const days = groupByDay([{ time: at(29, 12) }, { time: at(28, 12) }], at(30, 1), "en-US");
      expect(days.map((day) => day.title)).toEqual(["Yesterday", "Saturday, March 28, 2026"]);
      expect(new Date(at(30, 1)).getTimezoneOffset()).toBe(-120);
    } finally {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it("has no group for no entries", () => {
    expect(groupByDay([], at(20, 12), "en-US")).toEqual([]);
  });
});
