export type * from './routes';
export type * from './screenProps';
export * from './hooks';
