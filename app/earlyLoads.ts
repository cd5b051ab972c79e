import { startEarlyFeedPage } from '../catalogue/home/requests';
import { warmUpTokenStorage } from '../core/api/tokenStorage';
import { missingSettings } from '../core/config';

// Imported by the entries ahead of the app: the feed's request then travels while the screens' code is
// still being read and the first frame drawn, instead of after them.
if (missingSettings.length === 0) startEarlyFeedPage();
// After the feed's request, which the storage already answers when nothing was ever stored here.
void warmUpTokenStorage();
