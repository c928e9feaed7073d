// The home screen: the first screen of the game.
import { BaseWidget } from '../../widgets/view/BaseWidget';

export function HomePage() {
  return <BaseWidget isSafeArea={true}>{null}</BaseWidget>;
}
