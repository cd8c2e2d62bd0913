/** Replies write the rupee sign as the six characters "\u20B9"; screens show the sign itself. */
export const showRupeeSign = (text: string): string => text.replaceAll('\\u20B9', '₹');
