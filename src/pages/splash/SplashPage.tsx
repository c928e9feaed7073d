// The first screen: it shows the home screen at once as its own content, so leaving the home screen
// leaves the game.
import { HomePage } from '../home/HomePage';

export function SplashPage() {
  return <HomePage />;
}
