import { findQuestionByField } from '../model/questions';

/** The text of a count answer whose question ends in a "more" entry: 99 reads ">5". */
export const formatCountWithMore = (
  value: number | string | null | undefined,
  fieldName: string,
): string => {
  const question = findQuestionByField(fieldName);
  if (!question) throw new Error(`Question '${fieldName}' not found.`);
  if (value === null || value === undefined) return '-';
  if (question.maxValue !== undefined && parseInt(String(value), 10) === question.moreValue) {
    return `>${question.maxValue}`;
  }
  return String(value);
};
