import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type PointerEvent,
} from "react";
import { createPortal } from "react-dom";
import type { StringKey } from "../localization/app-localization";
import { useAppLocalization } from "../localization/localization-delegate";
import "./math-keypad.css";

/** What a key does: types its text at the cursor, or moves the cursor one place. */
interface Key {
  readonly label: string;
  readonly name: StringKey;
  readonly insert?: string;
  readonly move?: -1 | 1;
}

const left: Key = { label: "←", name: "key_left", move: -1 };
const right: Key = { label: "→", name: "key_right", move: 1 };

/**
 * The keys for a function text, for a polynomial (with i and =, and no functions) and for a
 * number (a minus and a fraction bar).
 */
const keySets: Record<KeypadField["keys"], readonly Key[]> = {
  function: [
    { label: "x", name: "key_x", insert: "x" },
    { label: "^", name: "key_power", insert: "^" },
    { label: "(", name: "key_open", insert: "(" },
    { label: ")", name: "key_close", insert: ")" },
    { label: "sin", name: "key_sin", insert: "sin(" },
    { label: "cos", name: "key_cos", insert: "cos(" },
    { label: "tan", name: "key_tan", insert: "tan(" },
    { label: "ln", name: "key_ln", insert: "ln(" },
    { label: "√", name: "key_sqrt", insert: "√(" },
    { label: "π", name: "key_pi", insert: "π" },
    { label: "e", name: "key_e", insert: "e" },
    left,
    right,
  ],
  polynomial: [
    { label: "x", name: "key_x", insert: "x" },
    { label: "^", name: "key_power", insert: "^" },
    { label: "(", name: "key_open", insert: "(" },
    { label: ")", name: "key_close", insert: ")" },
    { label: "i", name: "key_i", insert: "i" },
    { label: "=", name: "key_equals", insert: " = " },
    left,
    right,
  ],
  number: [
    { label: "−", name: "key_minus", insert: "-" },
    { label: "/", name: "key_fraction", insert: "/" },
    left,
    right,
  ],
};

/** A field the keypad types into, by the id of its input. */
export interface KeypadField {
  readonly id: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly keys: "function" | "polynomial" | "number";
}

const coarsePointer = "(pointer: coarse)";

function subscribeToPointer(onChange: () => void): () => void {
  const query = window.matchMedia(coarsePointer);
  query.addEventListener("change", onChange);
  return () => query.removeEventListener("change", onChange);
}

/** Whether the screen is touched rather than pointed at; false before the app runs. */
function useTouchScreen(): boolean {
  return useSyncExternalStore(
    subscribeToPointer,
    () => window.matchMedia(coarsePointer).matches,
    () => false,
  );
}

/** How far the device keyboard reaches up from the bottom of the window, in CSS pixels. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Absent where no browser runs the page, as in tests.
    if (!viewport) return;
    const measure = () =>
      setHeight(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    measure();
    viewport.addEventListener("resize", measure);
    viewport.addEventListener("scroll", measure);
    return () => {
      viewport.removeEventListener("resize", measure);
      viewport.removeEventListener("scroll", measure);
    };
  }, []);
  return height;
}

const inputOf = (id: string) => document.getElementById(id) as HTMLInputElement | null;

/**
 * A row of keys above the device keyboard while one of `fields` has the focus on a touch
 * screen: the keys the phone's keyboard hides a layer or two away. A key types at the cursor
 * (over the selection) and the field keeps the focus, so the device keyboard stays open.
 */
export function MathKeypad({ fields }: { fields: readonly KeypadField[] }) {
  const localization = useAppLocalization();
  const touch = useTouchScreen();
  const keyboardHeight = useKeyboardHeight();
  const [focused, setFocused] = useState<string | null>(null);
  const pad = useRef<HTMLDivElement>(null);
  // Where the cursor goes once the field shows the text a key typed.
  const caret = useRef<{ id: string; at: number } | null>(null);
  const ids = fields.map((field) => field.id).join(" ");

  useEffect(() => {
    const known = new Set(ids.split(" "));
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof HTMLElement && known.has(target.id)) setFocused(target.id);
    };
    const onFocusOut = (event: FocusEvent) => {
      const next = event.relatedTarget;
      if (next instanceof Node && pad.current?.contains(next)) return;
      if (next instanceof HTMLElement && known.has(next.id)) return;
      setFocused(null);
    };
    document.addEventListener("focusin", onFocusIn);
    document.addEventListener("focusout", onFocusOut);
    return () => {
      document.removeEventListener("focusin", onFocusIn);
      document.removeEventListener("focusout", onFocusOut);
    };
  }, [ids]);

  useLayoutEffect(() => {
    const pending = caret.current;
    if (pending === null) return;
    const input = inputOf(pending.id);
    if (input === null) return;
    caret.current = null;
    input.setSelectionRange(pending.at, pending.at);
  });

  const field = fields.find((candidate) => candidate.id === focused);
  if (!touch || field === undefined) return null;

  const press = (key: Key) => {
    const input = inputOf(field.id);
    if (input === null) return;
    if (document.activeElement !== input) input.focus({ preventScroll: true });
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    if (key.move !== undefined) {
      const at = Math.min(Math.max(start + key.move, 0), input.value.length);
      input.setSelectionRange(at, at);
      return;
    }
    const text = key.insert ?? "";
    caret.current = { id: field.id, at: start + text.length };
    field.onChange(input.value.slice(0, start) + text + input.value.slice(end));
  };
  // Pressing a key must not take the focus from the field, or the device keyboard would close.
  const keepFocus = (event: PointerEvent | MouseEvent) => event.preventDefault();

  return createPortal(
    <div
      ref={pad}
      className={`math-keypad math-keypad-${field.keys}`}
      role="toolbar"
      aria-label={localization.mathKeys}
      style={{ bottom: keyboardHeight }}
    >
      {keySets[field.keys].map((key) => (
        <button
          key={key.name}
          type="button"
          className="math-keypad-key"
          aria-label={localization.text(key.name)}
          tabIndex={-1}
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => press(key)}
        >
          {key.label}
        </button>
      ))}
    </div>,
    document.body,
  );
}
