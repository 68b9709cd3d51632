/**
 * Start-up hook for date formatting. date-fns ships its locale data with the bundle (the formats import what they
 * use), so there is nothing to load; kept so start-up has one place to await should that change.
 */
export async function setupLanguage(): Promise<void> {}
