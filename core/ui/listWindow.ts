/**
 * How much of a two-column publication grid stays mounted: a few screens around the visible one. FlatList's
 * default keeps 21 screens, so a long scroll would hold a hundred cards and their pictures in the page.
 */
export const gridWindow = { initialNumToRender: 6, maxToRenderPerBatch: 8, windowSize: 7 } as const;

/**
 * The search grid first draws only the rows that fill a phone's screen under its toolbar and header, so a
 * reply is on screen before the rows below it are built; the window then grows as `gridWindow`'s does.
 */
export const searchGridWindow = { ...gridWindow, initialNumToRender: 3 } as const;
