// The number prefixes a document takes while the user has set none of their own.

/** Before an invoice's count: "INV00" + 1 is "INV001". */
export const invoicePrefixFallback = 'INV00';
/** Before an estimate's count: "EST00" + 1 is "EST001". */
export const estimatePrefixFallback = 'EST00';
