/**
 * The helpers shared by the screens of every part of the app, in one place to import from.
 * `getFlashBanner` brings the pop-up's component and Ionic with it; code that must stay
 * free of them imports the single modules instead.
 */
export { formatDate, defaultDatePattern, noDateText } from './formatDate';
export { formatNumber, formatRupiah } from './formatNumber';
export { reformatCaps } from './reformatCaps';
export { getContacts, normalizeContactNumber } from './getContacts';
export { getUserInfo, tokenCredentialKey } from './getUserInfo';
export { sendDeviceToken } from './sendDeviceToken';
export { getFlashBanner, flashBannerSeenKey } from './getFlashBanner';
export { formatAmountInput, readAmount, amountEdit, useAmountInput } from './numberMask';
