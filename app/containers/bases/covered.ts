import { createContext, useContext } from 'react';

/** Whether the page is covered by another page of its stack (or by one opened over it). */
export const CoveredContext = createContext(false);

export const useIsCovered = (): boolean => useContext(CoveredContext);
