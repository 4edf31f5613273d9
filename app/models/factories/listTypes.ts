/** The kinds of list a list model can hold; only "load_more" changes how a reload pages. */
export const LIST_TYPE_MULTI_PAGE = 'multi_page';
export const LIST_TYPE_SINGLE_PAGE = 'single_page';
export const LIST_TYPE_LOAD_MORE = 'load_more';

export type ListType = typeof LIST_TYPE_MULTI_PAGE | typeof LIST_TYPE_SINGLE_PAGE | typeof LIST_TYPE_LOAD_MORE;
