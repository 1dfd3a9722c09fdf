// Every text the announcement screens show, both languages side by side.

export const TEXTS = {
  header: { ur: 'اہم اعلانات', en: 'Announcements' },
} as const;
