/** The product name shown in texts that name the app. */
export const appTitle = 'Billwise';
