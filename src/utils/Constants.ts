/** Preference keys outside the stored login. */
export const Constants = {
  firstStart: 'FirstStart',
  redPacket: 'RedPacket',
  searchHistory: 'search_history',
} as const;
