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

/** The shares other buyers gave each option, by question and option type. */
export const seedSurveyShares: Record<string, Record<string, number>> = {
  'sourcing.channel': { fairs: 0.456, online: 0.412, other: 0.132 },
  'sourcing.needs': { prices: 0.38, delivery: 0.47, minimum: 0 },
};
