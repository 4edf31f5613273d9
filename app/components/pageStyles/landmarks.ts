// What assistive technology finds its way by: react-native-web renders the first as <main> and
// the second as <h1>, both with the view's or text's own class, so they look as before.

/** The page's main landmark: one per page, around everything the page shows. */
export const mainLandmark = { role: 'main' } as const;

/** The page's title as its level-one heading. */
export const pageHeading = { role: 'heading', 'aria-level': 1 } as const;

/** A row of a picker: a radio of the one to choose, or a checkbox of one of many to tick, checked when picked. */
export const pickerChoice = (checked: boolean, many = false) => ({ role: many ? 'checkbox' : 'radio', 'aria-checked': checked }) as const;
