/** The seeded topic survey: two questions on how the buyer sources, option texts in Markdown. */
export const seedTopicSurvey = {
  display: true,
  topic: 'sourcing',
  questions: [
    {
      id: 1,
      questionKey: 'sourcing.channel',
      questionDescription: 'Where do you find most of your new suppliers?',
      optionSelectType: 'singleChoice',
      status: 'unfinished',
      options: [
        { optionType: 'fairs', description: 'At **trade fairs**', optionColor: 'green', nextQuestionKey: 'sourcing.needs' },
        {
          optionType: 'online',
          description: "On the supplier's *own* site or [a marketplace](https://www.kestora.com/marketplace)",
          optionColor: 'blue',
          nextQuestionKey: 'sourcing.needs',
        },
        {
          optionType: 'other',
          description: 'Somewhere else',
          optionColor: 'orange',
          popUpPrompt: 'Where do you find them?',
          optionRemarkFieldType: 'TEXT',
          nextQuestionKey: 'sourcing.needs',
        },
      ],
    },
    {
      id: 2,
      questionKey: 'sourcing.needs',
      questionDescription: 'What would help you order more often?',
      optionSelectType: 'multipleSelection',
      status: 'unfinished',
      options: [
        { optionType: 'prices', description: 'Clearer **prices**', optionColor: 'green', feedbackKey: 'needs.tip', entryText: 'needs.link' },
        { optionType: 'delivery', description: 'Faster delivery', optionColor: 'blue' },
        {
          optionType: 'minimum',
          description: 'A lower minimum order',
          optionColor: 'orange',
          popUpPrompt: 'Which minimum, in pieces, would suit you?',
          optionRemarkFieldType: 'INTEGER',
        },
      ],
    },
  ],
  feedbackMappings: {
    'needs.tip': 'Tell us which prices were unclear and we will pass it on.',
    'needs.link': 'Give feedback',
  },
};

/** How many other buyers answered each question, and how many of them chose each option. */
export const seedSurveyVotes: Record<string, { respondents: number; chose: Record<string, number> }> = {
  'sourcing.channel': { respondents: 250, chose: { fairs: 114, online: 103, other: 33 } },
  'sourcing.needs': { respondents: 200, chose: { prices: 76, delivery: 94, minimum: 0 } },
};

/**
 * The share of the buyers who chose an option once this buyer's answer is counted too: an option
 * the buyer chose never reads as chosen by nobody.
 */
export function surveyShare(questionKey: string, optionType: string, chosenByBuyer: boolean): number {
  const votes = seedSurveyVotes[questionKey];
  if (!votes) return chosenByBuyer ? 1 : 0;
  const share = ((votes.chose[optionType] ?? 0) + (chosenByBuyer ? 1 : 0)) / (votes.respondents + 1);
  return Math.round(share * 1000) / 1000;
}
