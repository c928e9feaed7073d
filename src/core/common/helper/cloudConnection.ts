// The connection to the cloud services. Start-up only records the options: the cloud SDK itself is loaded
// when a feature first needs it, so it never delays the first screen. Without options the connection is off.
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseOptions } from '../../../firebase_options';

let configuredOptions: FirebaseOptions | undefined;
let app: Promise<FirebaseApp> | undefined;

export async function initializeCloudConnection(
  options: FirebaseOptions | undefined,
): Promise<void> {
  configuredOptions = options;
}

/** The cloud app, created with the recorded options at the first call; undefined when the connection is off. */
export function cloudApp(): Promise<FirebaseApp> | undefined {
  const options = configuredOptions;
  if (!options) return undefined;
  app ??= import('firebase/app').then(
    ({ initializeApp }) => initializeApp(options),
    (error: unknown) => {
      // The SDK could not be loaded (offline before it was ever cached): a later call tries again.
      app = undefined;
      throw error;
    },
  );
  return app;
}
