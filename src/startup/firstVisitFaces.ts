// The language screen's own faces on web: its few fixed letters cut from the Urdu and the Latin
// face and carried by the page itself, so a first visit draws the screen without fetching a face
// (the full Nastaliq face alone is about 170 KB). No imports: the build reads this file too.
export const LANG_FACES = { urdu: 'Tavnir Lang Urdu', latin: 'Tavnir Lang Latin' } as const;

/** The family list a label names: the small face first, the full one for any letter it lacks. */
export const withFullFace = (small: string, full: string) => `"${small}", "${full}"`;
