/** The helpers shared by the screens of every part of the app, in one place to import from. */
export { formatDate, defaultDatePattern, noDateText } from './formatDate';
export { formatNumber, formatRupiah } from './formatNumber';
export { reformatCaps } from './reformatCaps';
export { getContacts, normalizeContactNumber } from './getContacts';
export { getUserInfo, tokenCredentialKey } from './getUserInfo';
export { sendDeviceToken } from './sendDeviceToken';
export { getFlashBanner, flashBannerSeenKey } from './getFlashBanner';
export { formatAmountInput, readAmount, amountEdit, useAmountInput } from './numberMask';
