import { useRef, type MouseEvent, type PointerEvent } from "react";
import { mdiContentCopy } from "@mdi/js";
import { useAppLocalization } from "../localization/localization-delegate";
import { useSnackError } from "./error-snack";
import { Icon } from "./icon";
import { RaisedButton } from "./raised-button";
import { cssColor } from "./theme";
import "./copy-share.css";

/** How long a press is held before it copies, in milliseconds. */
const longPress = 500;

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

/** What "Copy all" and "Share" hand on: the whole solve as text, and the link that opens it. */
export interface SharedSolve {
  /** The solver's name in the user's language, the share sheet's title. */
  readonly title: string;
  /** The equation as the app writes it, such as "x^2-4 = 0". */
  readonly equation: string;
  /** Everything the solve gave, as plain text. */
  readonly text: string;
  readonly link: string;
}

/**
 * "Copy all" and "Share" for the last solve: the first puts its text on the clipboard, the
 * second hands its link to the device's share sheet where it has one, else copies the link.
 */
export function CopyAndShare({ shared, color }: { shared: SharedSolve; color: string }) {
  const localization = useAppLocalization();
  const copy = useCopyText(color);

  const share = async () => {
    const data = { title: shared.title, text: shared.equation, url: shared.link };
    if (typeof navigator.share === "function" && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        // The user closed the share sheet: nothing more to do.
        if (error instanceof DOMException && error.name === "AbortError") return;
      }
    }
    await copy(shared.link, localization.linkCopied);
  };

  return (
    <div className="result-tools">
      <RaisedButton color={color} onClick={() => void copy(shared.text)}>
        {localization.copyAll}
      </RaisedButton>
      <RaisedButton color={color} onClick={() => void share()}>
        {localization.share}
      </RaisedButton>
    </div>
  );
}
