/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

declare const __APP_VERSION__: string;
/** The translation files that the build ships ("en-US.json", …), each with a revision of its content. */
declare const __TRANSLATION_FILES__: Readonly<Record<string, string>>;
/** The pack files that the build ships ("warmup.en-US.json", …), each with a revision of its content. */
declare const __PACK_FILES__: Readonly<Record<string, string>>;
/** The first screen's texts of each shipped translation file, by the file's name without ".json" ("en-US"). */
declare const __FIRST_SCREEN_TEXTS__: Readonly<Record<string, Readonly<Record<string, string>>>>;

interface ImportMetaEnv {
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_CONTACT_ADDRESS?: string;
  readonly VITE_BUILD_NUMBER?: string;
}

// The QR code library's encoder alone, typed as the library's own create.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
