// Every text the medicine and book screens show, both languages side by side.

export const TEXTS = {
  medicinesMenuHeader: { ur: 'ادویات ', en: 'Medicines' },
  allMedicines: { ur: 'تمام ادویات', en: 'All Medicines' },
  /** The menu row says "cures"; the diseases screen's own header says "cure". */
  diseasesRow: { ur: 'بیماریاں اور انکے علاج', en: 'Diseases & their cures' },
  categoriesHeader: { ur: 'ادویات', en: 'Medicines' },
  diseasesHeader: { ur: 'بیماریاں اور انکے علاج', en: 'Diseases & their cure' },
  diseaseHeader: { ur: 'تفصیلات', en: 'Details' },
  diseaseSections: {
    disease: { ur: 'بیماریاں', en: 'Disease' },
    treatment: { ur: 'علاج', en: 'Treatment' },
    directions: { ur: 'ہدایات', en: 'Directions' },
    period: { ur: 'مدت علاج', en: 'Treatment Period' },
  },
  /** With its trailing space. */
  noEnglishDescription: 'Sorry, no description found in English, Please check back later. ',
  moreMedicines: { ur: 'چند مزید ادویات', en: 'Some more medicines' },
  booksHeader: { ur: 'کتب', en: 'Books' },
  bookLoading: 'Loading',
  moreBooks: { ur: 'چند مزید کتب', en: 'Some more books' },
  buy: { ur: 'خریدیں', en: 'Buy' },
  rupeesUr: 'روپے',
  shareTitle: 'JazakAllah!',
} as const;
