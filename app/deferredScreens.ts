/*
 * Hands back the getter from the list itself, with no loading step.
 */
import { screenList, type DeferredScreen } from './screenList';

export const deferredScreen: DeferredScreen = (name) => screenList[name];
