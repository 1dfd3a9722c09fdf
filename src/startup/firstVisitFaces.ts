// The language screen's own faces on web: its few fixed letters cut from the Urdu and the Latin
// face and carried by the page itself, so a first visit draws the screen without fetching a face
// (the full Nastaliq face alone is about 170 KB). No imports: the build reads this file too.
export const LANG_FACES = { urdu: 'Tavnir Lang Urdu', latin: 'Tavnir Lang Latin' } as const;

/** The page's style element that declares them. */
export const LANG_FACES_STYLE_ID = 'tavnir-lang-faces';
