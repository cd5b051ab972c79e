export { priceToStr } from './price';
export { formatDate, getHourFromDate, DEFAULT_DATE_PATTERN } from './date';
export type { DateInput } from './date';
export { hourText, parseHobiHours, parseHourText, parseMobiDays } from './hours';
export type { ApiPickupHours, PickupSchedule } from './hours';
export { uploadPercent } from './percent';
export { cartLabel } from './cart';
