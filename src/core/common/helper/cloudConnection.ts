// The connection to the cloud services. Start-up only records the options: the cloud SDK itself is loaded
// when a feature first needs it, so it never delays the first screen. Without options the connection is off.
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseOptions } from '../../../firebase_options';
import { lazyLoader } from '../utils/lazyLoader';

let configuredOptions: FirebaseOptions | undefined;
// The SDK that could not be loaded (offline before it was ever cached) is tried again at a later call.
const app = lazyLoader(() =>
  import('firebase/app').then(({ initializeApp }) => initializeApp(configuredOptions!)),
);

export async function initializeCloudConnection(
  options: FirebaseOptions | undefined,
): Promise<void> {
  configuredOptions = options;
}

/** The cloud app, created with the recorded options at the first call; undefined when the connection is off. */
export function cloudApp(): Promise<FirebaseApp> | undefined {
  if (!configuredOptions) return undefined;
  return app();
}
