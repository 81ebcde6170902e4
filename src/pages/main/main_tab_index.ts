/** The main shell's tabs by name: each one's place in the bar, from the left. */
export const MainTabIndex = { home: 0, sport: 1, clockIn: 2, setting: 3 } as const;

export type MainTabName = keyof typeof MainTabIndex;
