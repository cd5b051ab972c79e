/**
 * How much of a two-column publication grid stays mounted: a few screens around the visible one. FlatList's
 * default keeps 21 screens, so a long scroll would hold a hundred cards and their pictures in the page.
 */
export const gridWindow = { initialNumToRender: 6, maxToRenderPerBatch: 8, windowSize: 7 } as const;
