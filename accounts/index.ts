// What the other subsystems use of the accounts: a user's profile and ratings, reached from a publication,
// and the profile's header and user card.
export { ProfileScreen } from './profile/ProfileScreen';
export { ProfileHeader } from './profile/ProfileHeader';
export { UserCard } from './profile/UserCard';
export { UserRating } from './rating/UserRating';
