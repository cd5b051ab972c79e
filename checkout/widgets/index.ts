export { BoldText, NormalText } from './texts';
export { BtnOrange, BtnWhite } from './buttons';
export { CheckIcon, CircleIcon, DeliveryIcon, DownArrowIcon, RightArrowIcon, SuccessIllustration } from './icons';
