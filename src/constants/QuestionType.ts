/** The kinds of question. The order is fixed: the members' names travel in JSON. */
export enum QuestionType {
  Single = 0,
  Multi = 1,
  Judge = 2,
  Qa = 3,
}

/** "QuestionType.Single". */
export const questionTypeText = (t: QuestionType): string => `QuestionType.${QuestionType[t]}`;

/** The member with the given name ("Single", "Multi", "Judge", "Qa"), or undefined. */
export function questionTypeByName(name: string): QuestionType | undefined {
  const names = ['Single', 'Multi', 'Judge', 'Qa'] as const;
  const index = (names as readonly string[]).indexOf(name);
  return index < 0 ? undefined : (index as QuestionType);
}
