import type { DocumentTitleOptions } from '@react-navigation/native';
import { pageTitle } from './addresses';

export { linking } from './addresses';

export const documentTitle: DocumentTitleOptions = { formatter: (_options, route) => pageTitle(route) };
