// Whether the game's decks can be saved in this tab, as the database connection's storage session last found
// it (StorageSession). The storage notice shows the states in which they cannot.
//   unknown     nothing has been stored or read yet
//   ready       the database is open in this tab
//   unavailable this browser mode gives no lasting storage (no OPFS, private mode, storage refused)
//   elsewhere   another tab of the game holds the database
//   moved       this tab gave the database to another tab
//   full        the device's storage is full: the last change could not be written
//   damaged     the file that keeps the decks is damaged: what can be read is shown, nothing is written
//   newer       the file was saved by a newer version of the game: it is left untouched
export type StorageProblem = 'unavailable' | 'elsewhere' | 'moved' | 'full' | 'damaged' | 'newer';
export type StorageStatus = 'unknown' | 'ready' | StorageProblem;

// What was found about the decks file when it was opened, told once by the storage notice:
//   broughtBack  decks found in a damaged file were copied aside and made the game's file again
//   keptAside    decks found in a file that could not be opened as the game's are kept in a copy
//   lost         the game had saved decks on this device, and their file was missing or empty
export type StorageFinding = 'broughtBack' | 'keptAside' | 'lost';
