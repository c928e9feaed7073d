// Everything beyond the first screen that the home screen opens or needs once it is drawn, behind one module:
// the deck services, the deck editor, the settings, the home screen's upkeep, the resume point and the storage
// notice. The game imports it lazily, in one place (di/restOfGame.ts), so the build makes one script and one
// stylesheet of it and of all it imports that the first screen and the carousel do not: it comes in one
// request, and a screen that is not named here cannot slip into a script of its own.
export * as deckServices from './di/deckServices';
export { ModifyCardPage } from './pages/modify_card/ModifyCardPage';
export { SettingPage } from './pages/setting/SettingPage';
export { checkForUpdate, openRatingPrompt } from './pages/home/homeUpkeep';
export { takeResumePoint } from './widgets/navigation/resumePoint';
export { StorageNotice } from './widgets/view/StorageNotice';
