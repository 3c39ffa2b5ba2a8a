/** The filter page's texts; the title also names its sheet while the page's code arrives. */
export const EpgFiltersTexts = {
  title: "Filter",
  clear: "Filter löschen",
  back: "Zurück",
  dateAndTime: "Datum & Uhrzeit",
  settings: "Einstellungen",
  sortByTime: "Nach Zeit sortieren",
  swipeAll: "Alle Sendungen gleichzeitig swipen",
  apply: "Filter anwenden",
} as const;
