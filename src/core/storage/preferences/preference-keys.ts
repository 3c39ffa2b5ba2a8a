/** Every preference key of the app. All live in the own store except the legacy ones. */
export const PreferenceKeys = {
  /** Integer, default 0: process starts and returns from the background. */
  visitsCounter: "visits_counter",
  /** Bool, default false: the first-run tour was shown. */
  onboardingTourShown: "onboarding_tour_shown",
  /** Text, default "pending": the legacy migration's state. */
  migrationStatus: "migration_status",
  /** Text, default "": version "." build, written after a successful migration. */
  appVersion: "app_version",
  /** Bool: legacy channels were written into "Meine Sender" once; later runs only add to it. */
  migrationChannelsCarried: "migration_channels_carried",
  /** Bool, default false: the programme list sorted by time. */
  epgListSortedByDate: "epg_list_sorted_by_date",
  /** Bool, default false: swiping moves all channels together. */
  epgListSwipeAllChannels: "epg_list_swipe_all_channels",
  /** Bool, default false: nothing writes it; the watchlist hint shows while it is not true. */
  watchlistVisited: "watchlist_visited",
  // Bool flags under the tab labels (also the ids of their hint bubbles).
  tabProgramm: "Programm",
  tabMerkliste: "Merkliste",
  tabStreaming: "Streaming",
  tabNews: "News",
  subTabTvProgramm: "TV Programm",
  subTabSender: "Sender",
  subTabTipps: "Tipps",
  /** Legacy store, JSON text: the previous generation's channel list. */
  legacyUserChannels: "userChannels",
  /** Legacy store, JSON text: the previous generation's bookmarks. */
  legacyBookmarks: "bookmarks",
  /** Legacy store, JSON text: legacy channels given up by the migration, kept as they were stored. */
  legacyUserChannelsUnmigrated: "userChannels_unmigrated",
  /** Legacy store, JSON text: legacy bookmarks given up by the migration, kept as they were stored. */
  legacyBookmarksUnmigrated: "bookmarks_unmigrated",
} as const;
