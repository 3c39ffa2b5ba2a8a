/**
 * The app's top bar. Props (all optional):
 *   showBackButton    - a back arrow at the start; default false.
 *   onBack            - what the back arrow does; default: the router pops its top page, if it can.
 *   title             - the middle view; default the brand logo (100 × 25).
 *   actions           - views at the end; default the profile button when showProfileButton is set.
 *   showProfileButton - without actions, the profile button that opens the account sheet.
 *   brandColoured     - on the Morvel brand: white icons, brand red background in the light theme.
 * The two usual forms are `HOME_TOP_BAR` (home tabs) and `PAGE_TOP_BAR` (pushed pages):
 *   <AppTopBar {...HOME_TOP_BAR} />      <AppTopBar {...PAGE_TOP_BAR} title={…} />
 * It uses the app router, so it renders inside RouterProvider (every routed page and sheet does).
 */
import type { ReactNode } from "react";
import { brand } from "../../core/config/brand-config";
import { useRouter } from "../../router/app-router-react";
import { assetUrl } from "../assets/asset-url";
import { colorVar } from "../colors/app-colors";
import { useIsDarkTheme } from "../colors/use-is-dark-theme";
import { BACK_ICON_ASSET } from "../details/sheet-header-bar";
import { SvgIconView } from "../views/svg-icon-view";
import styles from "./app-top-bar.module.css";
import { openAccountPage } from "./open-account-page";

export const PROFILE_ICON_ASSET = "assets/images/common/profile_icon.svg";
const BACK_LABEL = "Zurück";
const PROFILE_LABEL = "Profil";

export interface AppTopBarProps {
  readonly showBackButton?: boolean;
  readonly onBack?: () => void;
  readonly title?: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly showProfileButton?: boolean;
  readonly brandColoured?: boolean;
}

/** The bar of the home tabs: logo and profile button. */
export const HOME_TOP_BAR: AppTopBarProps = Object.freeze({
  showBackButton: false,
  showProfileButton: true,
  brandColoured: true,
});

/** The bar of pushed pages: back arrow and logo. */
export const PAGE_TOP_BAR: AppTopBarProps = Object.freeze({
  showBackButton: true,
  showProfileButton: false,
  brandColoured: true,
});

export function AppTopBar(props: AppTopBarProps): ReactNode {
  const router = useRouter();
  const dark = useIsDarkTheme();
  const brandColoured = props.brandColoured === true && brand.isMorvelBrand;
  const iconColor = brandColoured ? colorVar("white") : colorVar("themeForeground");
  const background = brandColoured && !dark ? colorVar("brandRed") : colorVar("surface");

  const back = () => {
    if (props.onBack) props.onBack();
    else if (router.canPop()) router.pop();
  };

  let actions: readonly ReactNode[] = [];
  if (props.actions) actions = props.actions;
  else if (props.showProfileButton)
    actions = [
      <button
        key="profile"
        type="button"
        className={styles.iconButton}
        aria-label={PROFILE_LABEL}
        onClick={() => void openAccountPage(router)}
      >
        <SvgIconView asset={PROFILE_ICON_ASSET} width={24} color={iconColor} />
      </button>,
    ];

  return (
    <header
      className={styles.bar}
      style={{ background, color: iconColor }}
      data-brand-coloured={brandColoured ? "" : undefined}
    >
      <div className={styles.leading}>
        {props.showBackButton && (
          <button
            type="button"
            className={[styles.iconButton, styles.back].join(" ")}
            aria-label={BACK_LABEL}
            onClick={back}
          >
            <SvgIconView asset={BACK_ICON_ASSET} width={24} color={iconColor} />
          </button>
        )}
      </div>
      <div className={styles.title}>
        {props.title ?? (
          <img
            className={styles.logo}
            src={assetUrl(brand.topBarLogoAsset)}
            width={100}
            height={25}
            alt={brand.displayName}
          />
        )}
      </div>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
