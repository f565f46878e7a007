import { ContentApi } from '../../common/api/ContentApi';
import { asArray, asRecord, asString } from '../../common/api/wire';

export type FaqEntry = { question: string; answer: string };
export type ReadingSummary = { title: string; slug: string };
export type Reading = { title: string; content: string };

// The content is public and needs no sign-in; an answer without the members shown fails whole.

export async function loadFaq(): Promise<FaqEntry[]> {
  return asArray(await ContentApi.faq(), 'faq').map((item, index) => {
    const entry = asRecord(item, `faq[${index}]`);
    return {
      question: asString(entry.question, `faq[${index}].question`),
      answer: asString(entry.answer, `faq[${index}].answer`),
    };
  });
}

export async function loadReadings(): Promise<ReadingSummary[]> {
  return asArray(await ContentApi.reading.list(), 'readings').map((item, index) => {
    const entry = asRecord(item, `readings[${index}]`);
    return {
      title: asString(entry.title, `readings[${index}].title`),
      slug: asString(entry.slug, `readings[${index}].slug`),
    };
  });
}

export async function loadReading(slug: string): Promise<Reading> {
  const entry = asRecord(await ContentApi.reading.get(slug), 'reading');
  return {
    title: asString(entry.title, 'reading.title'),
    content: asString(entry.content, 'reading.content'),
  };
}

/** The open flags with only `position` inverted: any number of answers may be open at once. */
export function toggleAt(flags: readonly boolean[], position: number): boolean[] {
  return flags.map((open, index) => (index === position ? !open : open));
}
