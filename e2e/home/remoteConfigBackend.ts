// Answers the cloud SDK's calls the way the real services do: the installation service registers the
// game's installation, and the Remote Config service returns the published values. Or, offline, neither answers.
import type { Page, Route } from '@playwright/test';

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': 'etag',
};

async function answer(route: Route, body: unknown): Promise<void> {
  if (route.request().method() === 'OPTIONS') {
    await route.fulfill({ status: 204, headers: corsHeaders });
    return;
  }
  await route.fulfill({
    status: 200,
    headers: { ...corsHeaders, 'content-type': 'application/json', etag: 'etag-e2e-1' },
    body: JSON.stringify(body),
  });
}

export interface RemoteConfigBackend {
  /** How many times the game fetched the values. */
  readonly fetches: () => number;
}

/** Publishes the values; each fetch of the game gets them. */
export async function serveRemoteConfig(
  page: Page,
  entries: Record<string, string>,
): Promise<RemoteConfigBackend> {
  let fetches = 0;
  await page.route('https://firebaseinstallations.googleapis.com/**', (route) =>
    answer(route, {
      name: 'projects/kestro-card-e2e/installations/fE2eInstallation0000000',
      fid: 'fE2eInstallation0000000',
      refreshToken: 'e2e-refresh-token',
      authToken: { token: 'e2e-auth-token', expiresIn: '604800s' },
    }),
  );
  await page.route('https://firebaseremoteconfig.googleapis.com/**', (route) => {
    if (route.request().method() === 'POST') fetches++;
    return answer(route, { entries, state: 'UPDATE', templateVersion: '7' });
  });
  return { fetches: () => fetches };
}

/** No network for the cloud services: every call fails as it does offline. */
export async function cutCloudNetwork(page: Page): Promise<{ attempts: () => number }> {
  let attempts = 0;
  await page.route(/^https:\/\/[a-z]+\.googleapis\.com\//, (route) => {
    attempts++;
    return route.abort('internetdisconnected');
  });
  return { attempts: () => attempts };
}
