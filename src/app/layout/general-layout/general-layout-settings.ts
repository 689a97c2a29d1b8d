/** The platform's public web site, linked from the "Powered by" mark. */
export const POWERED_BY_URL = 'https://tamrok.com';
