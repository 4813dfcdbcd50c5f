/** Where the stand-in lender API lives on the preview's origin. */
export const API_BASE = '/api/cyberpunk/';
