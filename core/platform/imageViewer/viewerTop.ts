/** Where the gallery begins below the top edge of its screen. */
export const VIEWER_TOP = 0;
