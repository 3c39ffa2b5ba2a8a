/**
 * The brand of this build. One flavour key, compiled in, picks every brand-specific value;
 * both brands' values ship in every build. Read `brand` (or the two flags) everywhere;
 * `brandConfigFor` is the same table for any key, for tests of the other brand.
 */

/** Options handed to the crash-reporting service at start-up. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface BrandFlags {
  readonly isQuendraBrand: boolean;
  readonly isMorvelBrand: boolean;
}

export interface BrandConfig extends BrandFlags {
  readonly flavourKey: string;
  /** "quendra/" or "morvel/"; callers append a file name directly. */
  readonly assetFolder: string;
  readonly displayName: string;
  readonly firebaseOptions: FirebaseOptions;
  /** Name of the local object database. */
  readonly databaseName: string;
  /** Host of the brand's web site, without scheme. */
  readonly webHost: string;
  /** Host of the brand's mobile web site, which serves the legal pages. */
  readonly mobileWebHost: string;
  readonly imprintUrl: string;
  readonly privacyPolicyUrl: string;
  readonly termsUrl: string;
  /** The same help page, on the first brand's mobile site, for both brands. */
  readonly helpPageUrl: string;
  readonly feedbackMailAddress: string;
  readonly feedbackMailSubject: string;
  /** Nested colour of the light theme's first accent sub-theme (ARGB). */
  readonly lightThemeAccentColor: number;
  readonly splashAnimationAsset: string;
  /** The splash page sits on brand red in the light theme. */
  readonly splashOnBrandRed: boolean;
  readonly topBarLogoAsset: string;
  /** A brand-coloured top bar gets white icons and a brand-red light background. */
  readonly brandColouredTopBar: boolean;
  readonly errorIconAsset: string;
  readonly ratingLegendIconAsset: string;
  /** Push in-app banner shown after the third visit. */
  readonly pushBannerIdAfterThirdVisit: string;
  /** Push in-app banner shown once during onboarding. */
  readonly pushBannerIdOnboarding: string;
  /** Brand short code of ad unit codes and page keywords: "qnd" or "mvl". */
  readonly adUnitShortCode: string;
  readonly noAdsLogoAsset: string;
  readonly nativeAdSponsorText: string;
  readonly trackingProfile: string;
  readonly trackingDataLayerBrand: string;
  readonly trackingAppId: string;
}

/** The build's flavour key; "morvel" unless the build sets VITE_FLAVOR. */
export const flavourKey: string = readFlavourKey();

function readFlavourKey(): string {
  const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env;
  const key = env?.VITE_FLAVOR;
  return key === undefined || key === "" ? "morvel" : key;
}

/** Substring tests on the lower-cased key: a key may name both brands, or neither. */
export function brandFlagsOf(key: string): BrandFlags {
  const lower = key.toLowerCase();
  return { isQuendraBrand: lower.includes("quendra"), isMorvelBrand: lower.includes("morvel") };
}

// Crash-reporting project: one project for both brands, one app id per brand. Supplied at build time.
function buildValue(name: string, fallback: string): string {
  const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env;
  const v = env?.[name];
  return v === undefined || v === "" ? fallback : v;
}

function firebaseOptionsFor(isQuendra: boolean): FirebaseOptions {
  const senderId = buildValue("VITE_FIREBASE_SENDER_ID", "000000000000");
  const suffix = isQuendra
    ? buildValue("VITE_FIREBASE_APP_SUFFIX_QUENDRA", "0000000000000000000001")
    : buildValue("VITE_FIREBASE_APP_SUFFIX_MORVEL", "0000000000000000000002");
  return Object.freeze({
    apiKey: buildValue("VITE_FIREBASE_API_KEY", ""),
    appId: `1:${senderId}:android:${suffix}`,
    messagingSenderId: senderId,
    projectId: buildValue("VITE_FIREBASE_PROJECT_ID", "programme-guide"),
    storageBucket: buildValue("VITE_FIREBASE_STORAGE_BUCKET", "programme-guide.appspot.com"),
  });
}

/**
 * Every brand-dependent value. Most follow `isQuendraBrand`; the splash background, the
 * brand-coloured top bar, the rating legend icon and the feedback address follow `isMorvelBrand`,
 * so a key naming neither brand gets the second brand's values from the first group and the
 * first brand's from the second.
 */
export function brandConfigFor(key: string): BrandConfig {
  const flags = brandFlagsOf(key);
  const q = flags.isQuendraBrand;
  const m = flags.isMorvelBrand;
  const assetFolder = q ? "quendra/" : "morvel/";
  const displayName = q ? "Quendra" : "Morvel";
  const mobileWebHost = q ? "m.quendra.de" : "m.morvel.de";
  const adUnitShortCode = q ? "qnd" : "mvl";
  return Object.freeze({
    flavourKey: key,
    ...flags,
    assetFolder,
    displayName,
    firebaseOptions: firebaseOptionsFor(q),
    databaseName: q ? "quendra_db" : "morvel_db",
    webHost: q ? "www.quendra.de" : "www.morvel.de",
    mobileWebHost,
    imprintUrl: `https://${mobileWebHost}/impressum-apps/`,
    privacyPolicyUrl: `https://${mobileWebHost}/datenschutz-apps/`,
    termsUrl: `https://${mobileWebHost}${q ? "/service/agb.html" : "/service/nutzungsbedingungen.html"}`,
    helpPageUrl: "https://m.quendra.de/hilfe/app-fragen-und-antworten.html",
    feedbackMailAddress: m ? "app-feedback@morvel.de" : "app-feedback@quendra.de",
    feedbackMailSubject: "Feedback zur Morvel App",
    lightThemeAccentColor: q ? 0xff121212 : 0xffffffff,
    splashAnimationAsset: `assets/animations/${assetFolder}splash_animation.json`,
    splashOnBrandRed: m,
    topBarLogoAsset: `assets/images/${assetFolder}app_logo.svg`,
    brandColouredTopBar: m,
    errorIconAsset: `assets/icons/${assetFolder}error_icon.svg`,
    ratingLegendIconAsset: m ? "assets/icons/morvel/rating_three_icon.svg" : "assets/icons/quendra/thumb_up_icon.svg",
    pushBannerIdAfterThirdVisit: q ? "Uc5HzVd9SnYeT2pWk" : "Gw8MaFj3QtXbE6rLy",
    pushBannerIdOnboarding: q ? "Hk4RtqNsLmu8XaZcD" : "pN6gKsbTe2YxrUo9F",
    adUnitShortCode,
    noAdsLogoAsset: `assets/images/${assetFolder}logo_no_ads.png`,
    nativeAdSponsorText: `${displayName} empfiehlt`,
    trackingProfile: q ? "quendra-app" : "morvel-app",
    trackingDataLayerBrand: q ? "quendra" : "morvel",
    trackingAppId: `${q ? "quendra_" : "morvel_"}android-prod`,
  });
}

/** The running build's brand, fixed for the life of the process. */
export const brand: BrandConfig = brandConfigFor(flavourKey);

export const isQuendraBrand: boolean = brand.isQuendraBrand;
export const isMorvelBrand: boolean = brand.isMorvelBrand;
export const brandDisplayName: string = brand.displayName;

/** The crash-reporting options of the running brand. */
export function currentFirebaseOptions(): FirebaseOptions {
  return brand.firebaseOptions;
}
