import { Fragment, useEffect, useState } from "react";
import { mdiDeleteOutline } from "@mdi/js";
import { keptEquation } from "../../bloc/typed-text";
import { useAppLocalization } from "../../localization/localization-delegate";
import { withDecimalMark } from "../../model/common/number-text";
import { useNavigator } from "../../navigation/navigator";
import { addressOf } from "../../solvers/page-address";
import { historyStore, type HistoryEntry, type SkippedRecord } from "../../platform/history-store";
import type { AppLocalization } from "../../localization/app-localization";
import { catalogue } from "../../solvers/catalogue";
import { AppDialog } from "../../widget/app-dialog";
import { Icon } from "../../widget/icon";
import { NumberText } from "../../widget/number-text";
import { PageLayout } from "../../widget/page-layout";
import { RaisedButton } from "../../widget/raised-button";
import { cssColor } from "../../widget/theme";
import { endingText, fillIn } from "../nonlinear/ending-text";
import { groupByDay, timeOfDay } from "./history-days";
import { outcomeOf, rootsShown, shownRoots, type Outcome } from "./history-outcome";
import "./history-page.css";

/**
 * The roots of a polynomial in the language's decimal mark, set apart by its separator of
 * numbers (a semicolon where the decimal mark is a comma), with "…" where some are left out.
 */
function RootList({ roots, all }: { roots: readonly string[]; all: boolean }) {
  const localization = useAppLocalization();
  const shown = shownRoots(roots, all);
  const separator = localization.numberSeparator;
  if (roots.length === 0) return <>{localization.none}</>;
  return (
    <>
      x ={" "}
      {shown.map((root, index) => (
        <Fragment key={index}>
          {index > 0 && separator}
          <NumberText text={withDecimalMark(root, localization.language)} />
        </Fragment>
      ))}
      {shown.length < roots.length && `${separator}…`}
    </>
  );
}

/** The line of what an entry found: its roots, its root, or why its run found none. */
function OutcomeLine({ outcome, all }: { outcome: Outcome; all: boolean }) {
  const localization = useAppLocalization();
  const shown = (x: string) => withDecimalMark(x, localization.language);
  switch (outcome.kind) {
    case "roots":
      return <RootList roots={outcome.roots} all={all} />;
    case "root":
      return (
        <>
          x = <NumberText text={shown(outcome.x)} />
        </>
      );
    case "failed":
      return <>{endingText(outcome.ending, 0, localization, localization.language)}</>;
    case "lastIterate":
      return (
        <>
          {localization.historyLastIterate} x = <NumberText text={shown(outcome.x)} />
        </>
      );
  }
}

/**
 * One solved equation: a tap reopens its page solved; the bin removes it. A polynomial with more
 * roots than a few lists them all when opened out.
 */
function HistoryRow({
  entry,
  onOpen,
  onRemove,
}: {
  entry: HistoryEntry;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const localization = useAppLocalization();
  const [all, setAll] = useState(false);
  const solver = catalogue[entry.solver];
  const outcome = outcomeOf(entry);
  const failed = outcome.kind === "failed";
  const more = outcome.kind === "roots" && outcome.roots.length > rootsShown;
  return (
    <li className="history-entry" style={{ borderLeftColor: cssColor(solver.color) }}>
      <button type="button" className="history-open" onClick={onOpen}>
        <span className="history-solver">
          {localization.text(solver.titleKey)} · {timeOfDay(entry.time, localization.locale)}
        </span>
        <span className="history-equation">{keptEquation(entry.equation)}</span>
        <span className="history-result" data-failed={failed || undefined}>
          <OutcomeLine outcome={outcome} all={all} />
        </span>
      </button>
      <button
        type="button"
        className="history-remove"
        aria-label={`${localization.remove}: ${keptEquation(entry.equation)}`}
        onClick={onRemove}
      >
        <Icon path={mdiDeleteOutline} />
      </button>
      {more && (
        <button
          type="button"
          className="history-more"
          aria-expanded={all}
          onClick={() => setAll(!all)}
        >
          {all
            ? localization.historyFewerRoots
            : fillIn(localization.historyAllRoots, { n: String(outcome.roots.length) })}
        </button>
      )}
    </li>
  );
}

/** The line that names one stored record left out, and why. */
function skippedText(record: SkippedRecord, localization: AppLocalization): string {
  const name =
    record.equation ?? localization.historySkippedEntry.replace("{k}", String(record.position));
  const reason =
    record.reason === "time" ? localization.historySkippedTime : localization.historySkippedParts;
  return reason.replace("{name}", name);
}

/** Names the stored records that do not read back, which the page leaves out. */
function SkippedNotice({ skipped }: { skipped: readonly SkippedRecord[] }) {
  const localization = useAppLocalization();
  if (skipped.length === 0) return null;
  const title =
    skipped.length === 1
      ? localization.historySkippedOne
      : localization.historySkipped.replace("{n}", String(skipped.length));
  return (
    <div className="history-skipped" role="note">
      <p>{title}</p>
      <ul>
        {skipped.map((record) => (
          <li key={record.position}>{skippedText(record, localization)}</li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The equations solved on this device, newest first in groups of a day. A tap on one opens its
 * page with its inputs and solves them; each can be removed, and "Clear history" asks first.
 */
export function HistoryPage() {
  const localization = useAppLocalization();
  const navigator = useNavigator();
  // Null until the store has answered.
  const [entries, setEntries] = useState<readonly HistoryEntry[] | null>(null);
  // The stored records that do not read back, named over the list.
  const [skipped, setSkipped] = useState<readonly SkippedRecord[]>([]);
  const [asking, setAsking] = useState(false);
  // When the entries were read: the days are titled as seen then.
  const [readAt, setReadAt] = useState(0);

  // Read at once, and again after every change: a solve on a page opened from here adds one.
  useEffect(() => {
    let open = true;
    const read = () =>
      void historyStore.read().then((reading) => {
        if (!open) return;
        setEntries(reading.entries);
        setSkipped(reading.skipped);
        setReadAt(Date.now());
      });
    read();
    const stop = historyStore.onChange(read);
    return () => {
      open = false;
      stop();
    };
  }, []);

  const remove = (id: string) => {
    setEntries((previous) => previous?.filter((entry) => entry.id !== id) ?? null);
    void historyStore.remove(id);
  };
  const clear = () => {
    setEntries([]);
    setSkipped([]);
    void historyStore.clear();
  };
  const reopen = (entry: HistoryEntry) =>
    navigator.push(addressOf(catalogue[entry.solver], entry.texts));

  let content = null;
  if (entries !== null && entries.length === 0) {
    content = (
      <p className="history-note">
        {historyStore.unavailable ? localization.historyUnavailable : localization.historyEmpty}
      </p>
    );
  } else if (entries !== null) {
    content = (
      <>
        <div className="history-clear">
          <RaisedButton
            color="primary-accent"
            aria-haspopup="dialog"
            onClick={() => setAsking(true)}
          >
            {localization.clearHistory}
          </RaisedButton>
        </div>
        {groupByDay(entries, readAt, localization.locale).map((day) => (
          <section key={day.title} className="history-day" aria-label={day.title}>
            <h2 className="history-day-title">{day.title}</h2>
            <ul className="history-list">
              {day.entries.map((entry) => (
                <HistoryRow
                  key={entry.id}
                  entry={entry}
                  onOpen={() => reopen(entry)}
                  onRemove={() => remove(entry.id)}
                />
              ))}
            </ul>
          </section>
        ))}
      </>
    );
  }

  const body = (
    <div className="history">
      <SkippedNotice skipped={skipped} />
      {content}
      <AppDialog
        open={asking}
        onOpenChange={setAsking}
        title={localization.clearHistory}
        buttons={[{ label: localization.cancel }, { label: localization.clear, onPress: clear }]}
      >
        <p className="history-ask">{localization.clearHistoryAsk}</p>
      </AppDialog>
    </div>
  );

  return (
    <PageLayout
      title={localization.history}
      name={localization.history}
      showDrawer={false}
      body={body}
    />
  );
}
