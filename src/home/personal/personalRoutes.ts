// Route name of the personal area, apart from its page so the route table can name it
// without loading the page.
export const PERSONAL_AREA_ROUTE = '/area_personale';
