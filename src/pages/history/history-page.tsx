import { useEffect, useState } from "react";
import { mdiDeleteOutline } from "@mdi/js";
import { keptEquation } from "../../bloc/typed-text";
import { useAppLocalization } from "../../localization/localization-delegate";
import { withDecimalMark } from "../../model/common/number-text";
import { useNavigator } from "../../navigation/navigator";
import { addressOf } from "../../solvers/page-address";
import { historyStore, type HistoryEntry } from "../../platform/history-store";
import { catalogue } from "../../solvers/catalogue";
import { AppDialog } from "../../widget/app-dialog";
import { Icon } from "../../widget/icon";
import { NumberText } from "../../widget/number-text";
import { PageLayout } from "../../widget/page-layout";
import { RaisedButton } from "../../widget/raised-button";
import { cssColor } from "../../widget/theme";
import { groupByDay, timeOfDay } from "./history-days";
import "./history-page.css";

/** One solved equation: a tap reopens its page solved; the bin removes it. */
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
  const solver = catalogue[entry.solver];
  return (
    <li className="history-entry" style={{ borderLeftColor: cssColor(solver.color) }}>
      <button type="button" className="history-open" onClick={onOpen}>
        <span className="history-solver">
          {localization.text(solver.titleKey)} · {timeOfDay(entry.time, localization.locale)}
        </span>
        <span className="history-equation">{keptEquation(entry.equation)}</span>
        <span className="history-result">
          x = <NumberText text={withDecimalMark(entry.result, localization.language)} />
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
    </li>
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
  const [asking, setAsking] = useState(false);
  // When the entries were read: the days are titled as seen then.
  const [readAt, setReadAt] = useState(0);

  // Read at once, and again after every change: a solve on a page opened from here adds one.
  useEffect(() => {
    let open = true;
    const read = () =>
      void historyStore.entries().then((list) => {
        if (!open) return;
        setEntries(list);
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
