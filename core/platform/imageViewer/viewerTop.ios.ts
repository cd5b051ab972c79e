import { TOOLBAR_HEIGHT } from '../../ui/theme';

// iOS draws the status bar over the top of the screen: the images start below it and the close button.
export const VIEWER_TOP = TOOLBAR_HEIGHT + 10;
