export { TitleToolbar } from './TitleToolbar';
export type { TitleToolbarProps } from './TitleToolbar';
export { KimbaroLoading, LOADING_ANIMATION } from './KimbaroLoading';
export type { KimbaroLoadingProps } from './KimbaroLoading';
export { SessionModal } from './SessionModal';
export type { SessionModalProps } from './SessionModal';
export { CompraSegura } from './CompraSegura';
export { SnackBarHost, SNACKBAR_LONG_MS, showNotice, showSnackBar, showSuccessSnackBar } from './snackbar';
export { StarRating, starFills } from './StarRating';
