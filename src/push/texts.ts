// Texts of the topic screen, both languages side by side.
export const subscribeTexts = {
  header: { ur: 'گھنٹی', en: 'Notification' },
  intro: {
    ur: 'براہ مہربانی جس موضوع کی آپ نوٹیفیکیشن حاصل کرنا چاہتے ہیں، اسے منتخب کریں۔',
    en: "Please select topics of your interest. You'll only receive push notifications related to selected topics.",
  },
} as const;
