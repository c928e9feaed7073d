// The entry point of the game. The first paint (the home screen's frame and its card, in index.html, the card's
// picture written into the page) is drawn from the page alone. This script carries the first screen's code and
// texts, and the page asks for it, its stylesheet and the modules it imports at once: the home screen is then
// drawn, and can be tapped, as soon as they have come. Everything else loads after it.
import './openPreferencesFirst';
import { startGame } from './gameRoot';

await startGame();
