/** The survey a traveller answers before deleting the account; the answers go with the deletion. */

export interface SurveyQuestion {
  /** The question as shown while it is answered or not yet asked for. */
  readonly text: string;
  /** The question as shown after a request left it unanswered. */
  readonly required: string;
  /** The three answers, numbered 1, 2 and 3. */
  readonly options: readonly [string, string, string];
}

/** Questions 2 and 3 end in a run of blanks, which the page keeps as it shows them. */
const trailingBlanks = ' '.repeat(24);

function question(text: string, options: SurveyQuestion['options'], blanks = ''): SurveyQuestion {
  return { text: `${text}${blanks}`, required: `${text} Your input is required.`, options };
}

export const deletionSurvey: readonly [SurveyQuestion, SurveyQuestion, SurveyQuestion] = [
  question('1. Since when have you been using Velmora for cab booking?', [
    'Less than 6 months',
    '6 months to 1 year',
    'More than a year',
  ]),
  question(
    "2. What do you like about Velmora's service?",
    ["Overall Velmora's service and experience", 'Ease of booking cabs', 'Prompt response from team'],
    trailingBlanks,
  ),
  question(
    '3. Why are you deleting your account on Velmora?',
    ['Unhappy with service provided', 'Unresponsive app', "Don't need a cab service provider"],
    trailingBlanks,
  ),
];

/** The answer texts of the chosen options (1 to 3, 0 for none), or null while a question has none. */
export function surveyAnswers(chosen: readonly number[]): readonly string[] | null {
  const answers = deletionSurvey.map((question, index) => question.options[(chosen[index] ?? 0) - 1]);
  return answers.every((answer) => answer !== undefined) ? answers : null;
}

/** The comments text of the deletion request: one line per answer, without a final full stop. */
export function deletionComments([since, liked, reason]: readonly string[]): string {
  return (
    `1. Customer using velmora platform since - ${since}` +
    `.\n2. Best thing about Velmora platform - ${liked}` +
    `.\n3. Reason customer leaving Velmora - ${reason}`
  );
}
