// Route name of the notification list, apart from its page so the route table, the home page
// and the push handlers can name it without loading the page.
export const NOTIFICATIONS_ROUTE = '/notifiche';
