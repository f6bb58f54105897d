/** Rows of a full page of the service's paged lists; a shorter page is the last. */
export const PAGE_SIZE = 50;
