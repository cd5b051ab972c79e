import { screenList, type DeferredRoute } from './screenList';

type Screens = { [Name in DeferredRoute]: ReturnType<(typeof screenList)[Name]> };

// Every route but home, in one module that the web build loads as one chunk: code that two screens share
// stays in it rather than falling into the code loaded at start. Its screens run as the chunk arrives.
export const screens = Object.fromEntries(Object.entries(screenList).map(([name, get]) => [name, get()])) as Screens;
