/*
 * Mutes the app's shared log for a test file.
 */
import { quietLog } from './quietLog';

// Runs at load, so the hooks of `withAudibleLog()` come later and win.
quietLog();
