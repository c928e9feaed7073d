// The connection to the cloud services. Start-up only records the options: the cloud SDK itself is loaded
// when a feature first needs it, so it never delays the first screen. Without options the connection is off.
import type { FirebaseOptions } from '../../../firebase_options';

let configuredOptions: FirebaseOptions | undefined;

export async function initializeCloudConnection(
  options: FirebaseOptions | undefined,
): Promise<void> {
  configuredOptions = options;
}

export function cloudConnectionOptions(): FirebaseOptions | undefined {
  return configuredOptions;
}

export function isCloudConnectionConfigured(): boolean {
  return configuredOptions !== undefined;
}
