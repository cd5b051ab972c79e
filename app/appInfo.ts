/**
 * Holds the app's name and display name as read-only literals.
 */
const appInfo = { name: 'KimbaroApp', displayName: 'KimbaroApp' } as const;
export default appInfo;
