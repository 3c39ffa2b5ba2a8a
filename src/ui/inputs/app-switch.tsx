import type { ReactNode } from "react";
import { useOrientationStableValue } from "../lifecycle/use-orientation-stable-value";
import styles from "./app-switch.module.css";

export interface AppSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Accessible name, unless `labelledBy` points at the visible label. */
  label?: string;
  labelledBy?: string;
  /** A switch whose change is still on its way takes no further taps. */
  disabled?: boolean;
}

/** An on/off switch with brand red as its active colour. */
export function AppSwitch(props: AppSwitchProps): ReactNode {
  const [value, setValue] = useOrientationStableValue(props.value, props);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={props.label}
      aria-labelledby={props.labelledBy}
      disabled={props.disabled}
      className={[styles.switch, value ? styles.on : ""].filter(Boolean).join(" ")}
      onClick={() => {
        const next = !value;
        setValue(next);
        props.onChanged(next);
      }}
    >
      <span className={styles.thumb} />
    </button>
  );
}
