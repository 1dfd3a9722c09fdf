// What other sections use of the magazine: the saved editions, for the settings' list of them.
export { confirmRemove, savedEditions, type SavedEdition } from './savedEditions';
export { useKeptEntries } from './useSaves';
