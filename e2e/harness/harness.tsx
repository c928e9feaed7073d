// A test-only page, built only in the "e2e" mode: it starts the game's services exactly as the game does and
// exposes them to browser tests, so that layers without a screen yet can be driven in a real browser.
import '../../src/widgets/theme/theme.css';
import { defaultStartupSteps, mainCommon } from '../../src/main_common';
import { restOfGame } from '../../src/di/restOfGame';
import { getIt } from '../../src/di/configureDependencies';
import * as tokens from '../../src/di/serviceTokens';

declare global {
  interface Window {
    harness?: { ready: boolean; getIt: typeof getIt; tokens: typeof tokens };
  }
}

await mainCommon(
  defaultStartupSteps(
    () =>
      void restOfGame().then(() => {
        window.harness = { ready: true, getIt, tokens };
      }),
  ),
);
