/** The home page's tabs in the order of the tab bar: the landing grid, then the trip searches. */
export const homeTabs = ['landing', 'oneWay', 'roundTrip', 'local', 'airport'] as const;

export type HomeTab = (typeof homeTabs)[number];
