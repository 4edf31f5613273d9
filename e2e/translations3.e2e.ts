import { describeTranslationPages } from './support/translationPages';

// The page check of one share of the translated tables (see translationPages).
describeTranslationPages(2, 3);
