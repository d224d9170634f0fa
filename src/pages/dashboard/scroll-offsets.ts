/** The dashboard's key in the process's scroll offsets. */
export const DASHBOARD_SCROLL_KEY = 'dashboard';
