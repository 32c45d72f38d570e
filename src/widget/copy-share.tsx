import { useRef, type MouseEvent, type PointerEvent } from "react";
import { mdiContentCopy } from "@mdi/js";
import type { AppLocalization, StringKey } from "../localization/app-localization";
import { useAppLocalization } from "../localization/localization-delegate";
import { addressOf, fieldKeys, type SolverTexts } from "../solvers/page-address";
import type { CatalogueEntry } from "../solvers/catalogue";
import { useSnackError } from "./error-snack";
import { Icon } from "./icon";
import { RaisedButton } from "./raised-button";
import { cssColor } from "./theme";
import "./copy-share.css";

/** What a solve gave, as texts: what "Copy all", "Share" and the history keep of it. */
export interface SolvedEquation {
  readonly solver: CatalogueEntry;
  readonly texts: SolverTexts;
  /** The equation written once, such as "x^2-4 = 0" or "sin x = x/2". */
  readonly equation: string;
  /** The roots, or the iterates, in full precision, in the order the page lists them. */
  readonly results: readonly string[];
  /** The title the results are listed under: "solutions", or "iterates" for a failed run. */
  readonly resultsTitle: StringKey;
  /** How a run that found no root ended, in the texts given; null for a solve that found. */
  readonly failure: ((localization: AppLocalization) => string) | null;
  /** Figures of the run (the rate of convergence, the efficiency) in full precision. */
  readonly figures: readonly { readonly key: StringKey; readonly value: string }[];
}

/** How long a press is held before it copies, in milliseconds. */
const longPress = 500;

/** A coefficient as typed: "2", "1 + (2)i", "(3)i"; an empty part is 0 and left out. */
function coefficientText(real: string, imaginary: string): string {
  const [re, im] = [real.trim(), imaginary.trim()];
  const zero = (part: string) => /^[+-]?0*(?:[.,]0*)?$/.test(part);
  if (zero(im)) return re === "" ? "0" : re;
  return zero(re) ? `(${im})i` : `${re} + (${im})i`;
}

/**
 * The inputs of a solve as one line, as typed: "a = 1 + (2)i, b = 0" or "x0 = 3, Tolerance =
 * 1e-6, …"; empty for the page of a typed polynomial, whose equation is all it was given.
 */
function inputsLine(solved: SolvedEquation, localization: AppLocalization): string {
  const { solver, texts } = solved;
  const keys = fieldKeys(solver);
  if (solver.kind === "polynomial") {
    return solver.coefficients
      .map(
        (name, k) => `${name} = ${coefficientText(texts.fields[2 * k], texts.fields[2 * k + 1])}`,
      )
      .join(", ");
  }
  const [precision, maxSteps] = texts.sliders;
  return [
    ...keys.slice(1).map((key, index) => `${key} = ${texts.fields[index + 1]}`),
    `${localization.tolerance} = 1e-${precision}`,
    `${localization.maxsteps} = ${maxSteps}`,
  ].join(", ");
}

/**
 * Everything a solve gave as plain text in the user's language, its numbers with the point that
 * other apps read: the solver's name, the equation, its inputs, how a failed run ended, the
 * results in full precision under their title, then the figures.
 */
export function solvedText(solved: SolvedEquation, localization: AppLocalization): string {
  const inputs = inputsLine(solved, localization);
  return [
    localization.text(solved.solver.titleKey),
    solved.equation,
    ...(inputs === "" ? [] : [inputs]),
    "",
    ...(solved.failure === null ? [] : [solved.failure(localization)]),
    `${localization.text(solved.resultsTitle)}:`,
    ...solved.results.map((result) => `x = ${result}`),
    ...(solved.figures.length > 0 ? [""] : []),
    ...solved.figures.map(({ key, value }) => `${localization.text(key)}: ${value}`),
  ].join("\n");
}

/** The whole link of a solve's page with its inputs, which opens it solved. */
export function solvedLink(solved: SolvedEquation, origin = window.location.origin): string {
  const base = import.meta.env.BASE_URL.replace(/\/$/, "");
  return origin + base + addressOf(solved.solver, solved.texts);
}

/**
 * Puts a text on the clipboard and says so in the error bar, in `color`: `confirmation` when it
 * is there, "Could not copy" when the device refuses.
 */
export function useCopyText(color: string) {
  const localization = useAppLocalization();
  const { alertError } = useSnackError();
  return async (text: string, confirmation = localization.copied) => {
    try {
      await navigator.clipboard.writeText(text);
      alertError({ message: confirmation, color: cssColor(color) });
    } catch {
      alertError({ message: localization.copyFailed, color: cssColor(color) });
    }
  };
}

/**
 * The handlers that copy `text` when a finger rests on the element they are spread on: a touch
 * held still for half a second. A mouse keeps its own text selection.
 */
export function useLongPressCopy(text: string, color: string) {
  const copy = useCopyText(color);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The press has copied: the menu the browser opens for a held finger is not wanted then.
  const copied = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      copied.current = false;
      if (event.pointerType !== "touch") return;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        copied.current = true;
        void copy(text);
      }, longPress);
    },
    onContextMenu: (event: MouseEvent) => {
      if (copied.current) event.preventDefault();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onPointerMove: (event: PointerEvent) => {
      // A finger that moves scrolls; only a still one copies.
      if (Math.abs(event.movementX) + Math.abs(event.movementY) > 4) cancel();
    },
  };
}

/** A small button that copies `text`; its name says what it copies ("Copy x = 2.0"). */
export function CopyButton({ text, name, color }: { text: string; name: string; color: string }) {
  const localization = useAppLocalization();
  const copy = useCopyText(color);
  return (
    <button
      type="button"
      className="copy-button"
      aria-label={`${localization.copy} ${name}`}
      onClick={() => void copy(text)}
    >
      <Icon path={mdiContentCopy} size={20} />
    </button>
  );
}

/** A figure under the name it is shown with, and its value in full precision. */
export interface CopiedFigure {
  readonly name: string;
  readonly value: string;
}

/** One button per figure, named by it, that copies its value in full precision. */
export function CopyFigures({
  figures,
  color,
}: {
  figures: readonly CopiedFigure[];
  color: string;
}) {
  const localization = useAppLocalization();
  const copy = useCopyText(color);
  return (
    <div className="copy-figures">
      {figures.map(({ name, value }) => (
        <button
          key={name}
          type="button"
          className="copy-figure"
          aria-label={`${localization.copy} ${name}`}
          onClick={() => void copy(value)}
        >
          <Icon path={mdiContentCopy} size={18} />
          <span>{name}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * "Copy all" and "Share" for the last solve: the first puts `solvedText` on the clipboard, the
 * second hands the link to the device's share sheet where it has one, else copies the link.
 */
export function ResultTools({ solved }: { solved: SolvedEquation }) {
  const localization = useAppLocalization();
  const color = solved.solver.color;
  const copy = useCopyText(color);

  const share = async () => {
    const link = solvedLink(solved);
    const data = {
      title: localization.text(solved.solver.titleKey),
      text: solved.equation,
      url: link,
    };
    if (typeof navigator.share === "function" && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        // The user closed the share sheet: nothing more to do.
        if (error instanceof DOMException && error.name === "AbortError") return;
      }
    }
    await copy(link, localization.linkCopied);
  };

  return (
    <div className="result-tools">
      <RaisedButton color={color} onClick={() => void copy(solvedText(solved, localization))}>
        {localization.copyAll}
      </RaisedButton>
      <RaisedButton color={color} onClick={() => void share()}>
        {localization.share}
      </RaisedButton>
    </div>
  );
}
