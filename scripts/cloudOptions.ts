// The build's cloud options. The cloud services (the update check) are on only when all five are set: the
// page's policy then allows their connections, and the precache keeps their SDK.
const cloudOptionNames = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
];

export function cloudServicesConfigured(
  env: Readonly<Record<string, string | undefined>>,
): boolean {
  return cloudOptionNames.every((name) => env[name]);
}
