/// <reference types="vite/client" />

/** The app's version from package.json, fixed at build time. */
declare const __APP_VERSION__: string;

/** The app's display name from package.json. */
declare const __APP_NAME__: string;

interface ImportMetaEnv {
  /** The app's public filing number, shown on the about page (set in .env). */
  readonly VITE_FILING_NUMBER?: string;
  /** The public filing lookup page the about page opens (set in .env). */
  readonly VITE_FILING_LOOKUP_URL?: string;
  /** The support QQ number of the contact dialog (set in .env). */
  readonly VITE_SUPPORT_QQ?: string;
}

/** The file names of the pictures in the drawable folder, for the dev and test gallery. */
declare const __DRAWABLE_NAMES__: readonly string[];
