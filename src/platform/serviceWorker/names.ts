// Cache names the web build's worker writes and the page clears; one place for both.

/** Pictures already seen; the reader's own (profile, helpline) among them. */
export const PICTURE_CACHE = 'tavnir-pictures';

/** Pictures of saved editions, written by the page; kept until removed, logout included. */
export const SAVED_PICTURES = 'tavnir-saved-pictures';
