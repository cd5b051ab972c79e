// What the other subsystems use of the catalogue: the publication screens of their own stacks and the card
// of a publication in their lists.
export { ProductCard } from './card/ProductCard';
export { ImagesScreen } from './product/ImagesScreen';
export { ProductScreen } from './product/ProductScreen';
