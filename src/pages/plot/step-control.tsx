/*
 * Draws the step buttons and the step text from its props alone. It keeps no state: a click passes
 * the target step to `onShow`, and the display changes once the parent passes a new `shown`.
 */
import { mdiChevronLeft, mdiChevronRight, mdiPageFirst, mdiPageLast } from "@mdi/js";
import { useAppLocalization } from "../../localization/localization-delegate";
import { Icon } from "../../widget/icon";
import "./step-control.css";

/**
 * Buttons that choose which of `count` steps the plot shows, from 1, and the text "Step k of n";
 * a button that would not move is disabled.
 */
export function StepControl({
  shown,
  count,
  onShow,
}: {
  shown: number;
  count: number;
  onShow: (step: number) => void;
}) {
  const localization = useAppLocalization();
  // The order matters: the first two buttons are placed before the text and the other two after
  // it.
  const buttons = [
    { label: localization.firstStep, icon: mdiPageFirst, to: 1 },
    { label: localization.previousStep, icon: mdiChevronLeft, to: shown - 1 },
    { label: localization.nextStep, icon: mdiChevronRight, to: shown + 1 },
    { label: localization.lastStep, icon: mdiPageLast, to: count },
  ];
  // At step 1 of 5, "first" targets the step shown and "previous" targets 0, so both are disabled.
  // With a count of 0 all four are.
  const button = ({ label, icon, to }: (typeof buttons)[number]) => (
    <button
      key={label}
      type="button"
      className="step-button"
      aria-label={label}
      disabled={to < 1 || to > count || to === shown}
      onClick={() => onShow(to)}
    >
      <Icon path={icon} />
    </button>
  );
  return (
    <div className="step-control" role="group" aria-label={localization.plotSteps}>
      {buttons.slice(0, 2).map(button)}
      <span className="step-text" aria-live="polite">
        {localization.stepOf.replace("{k}", String(shown)).replace("{n}", String(count))}
      </span>
      {buttons.slice(2).map(button)}
    </div>
  );
}
