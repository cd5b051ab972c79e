// Expo's runtime side effects are imported by their source path, which ships as TypeScript that is not ours
// to type-check; the web graph sees this empty module in its place.
export {};
