/** Where the stores already seen in the recommended lists are kept, for both lists and across logins. */
export const READED_RECOMMEND_KEY = 'readedRecommnedCompanyList';
