/*
 * Keeps the search text in a controller and renders whatever that controller holds, so typing,
 * clearing and a change made by the owner all reach the input the same way. User edits are written
 * to the controller before the callback runs. Submitting, clearing and pressing outside the bar
 * each drop the focus.
 */
import { useEffect, useId, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { debugPrint } from "../../core/utils/logger";
import { colorVar } from "../colors/app-colors";
import { SvgIconView } from "../views/svg-icon-view";
import styles from "./search-field.module.css";
import { TextFieldController } from "./text-field-controller";

export const SEARCH_ICON_ASSET = "assets/icons/common/search_icon.svg";
export const CLOSE_ICON_ASSET = "assets/icons/common/close_icon.svg";

export interface SearchFieldProps {
  onChanged: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Placeholder and accessible name, e.g. "Sender suchen". */
  hint: string;
  /** The owner's controller; the field never disposes it. */
  controller?: TextFieldController;
  autoFocus?: boolean;
  /** Accessible name of the clear button. */
  clearLabel?: string;
}

/** The search bar of the channel and provider lists. */
export function SearchField(props: SearchFieldProps): ReactNode {
  // The initializer function makes the fallback controller once and keeps it across renders, even
  // while the owner supplies another.
  const [own] = useState(() => new TextFieldController());
  const controller = props.controller ?? own;
  // Setting the controller's text outside this component must render the field again, which a
  // plain read of the property would not do.
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
    () => controller.text,
  );
  const input = useRef<HTMLInputElement>(null);
  const bar = useRef<HTMLFormElement>(null);
  const id = useId();

  // The listener reads the refs at the time of the press, so registering it once is enough.
  useEffect(() => {
    const onPointerDown = (event: PointerEvent | MouseEvent) => {
      const field = input.current;
      if (!field || document.activeElement !== field) return;
      // A press on the clear button counts as inside, so the focus stays until that button's own
      // handler has run.
      if (bar.current?.contains(event.target as Node)) return;
      debugPrint(`SearchBar onTapOutside ${event.type}(${event.clientX}, ${event.clientY})`);
      field.blur();
    };
    document.addEventListener("pointerdown", onPointerDown);
    return () => document.removeEventListener("pointerdown", onPointerDown);
  }, []);

  const change = (next: string) => {
    controller.text = next;
    debugPrint(`SearchBar onChanged: ${next}`);
    props.onChanged(next);
  };

  // An empty text is reported as a change, not as a submission. Rendering it also removes the
  // clear button.
  const clear = () => {
    controller.text = "";
    input.current?.setSelectionRange?.(0, 0);
    props.onChanged("");
    input.current?.blur();
  };

  return (
    <form
      ref={bar}
      role="search"
      className={styles.bar}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page.
        event.preventDefault();
        debugPrint(`SearchBar onSubmitted: ${controller.text}`);
        props.onSubmitted?.(controller.text);
        input.current?.blur();
      }}
    >
      <SvgIconView asset={SEARCH_ICON_ASSET} width={20} />
      <input
        ref={input}
        id={id}
        type="search"
        className={styles.input}
        value={text}
        placeholder={props.hint}
        aria-label={props.hint}
        autoFocus={props.autoFocus}
        autoCapitalize="sentences"
        autoComplete="off"
        enterKeyHint="search"
        onChange={(e) => change(e.target.value)}
      />
      {text !== "" && (
        <button type="button" className={styles.clear} aria-label={props.clearLabel ?? "Suche leeren"} onClick={clear}>
          <SvgIconView asset={CLOSE_ICON_ASSET} width={20} color={colorVar("textPrimary")} />
        </button>
      )}
    </form>
  );
}
