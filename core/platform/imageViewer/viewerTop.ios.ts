import { TOOLBAR_HEIGHT } from '../../tokens';

// iOS draws the status bar over the top of the screen: the images start below it and the close button.
export const VIEWER_TOP = TOOLBAR_HEIGHT + 10;
