import { isPlainObject, readNumber, readText } from '../../../core/config/readers/kit';

/** The element types of a chip: a subtitle with HTML text, or a group of questions. */
export const SUBTEXT_TYPE = 'SUBTEXT';
export const QUESTION_GROUP_TYPE = 'QUESTION_GROUP';
export type HelpElementType = typeof SUBTEXT_TYPE | typeof QUESTION_GROUP_TYPE;

export interface HelpSubtext {
  subtitle: string;
  /** HTML. */
  text: string;
}

export interface HelpQuestion {
  /** HTML. */
  questionName: string;
  /** HTML. */
  answer: string;
}

export interface HelpQuestionGroup {
  questionGroupName: string;
  questions: HelpQuestion[];
}

export type HelpPageElement =
  | { type: typeof SUBTEXT_TYPE; values: HelpSubtext }
  | { type: typeof QUESTION_GROUP_TYPE; values: HelpQuestionGroup };

export interface HelpChip {
  chipName: string;
  elements: HelpPageElement[];
}

export interface HelpPage {
  chips: HelpChip[];
  searchAvailable: boolean;
}

export interface HelpSearchResult {
  groupName: string;
  /** HTML. */
  questionName: string;
  questionGroupIndex: number;
  questionIndex: number;
  foundedIn: string;
  chipName: string;
  /** HTML. */
  answer: string;
}

/** The page a help page holds before (or without) its content: no chips, no search. */
export const emptyHelpPage = (): HelpPage => ({ chips: [], searchAvailable: false });

function readQuestion(value: unknown): HelpQuestion | undefined {
  if (!isPlainObject(value)) return undefined;
  const questionName = readText(value['questionName']);
  return questionName ? { questionName, answer: readText(value['answer']) ?? '' } : undefined;
}

function readElement(value: unknown): HelpPageElement | undefined {
  if (!isPlainObject(value) || !isPlainObject(value['values'])) return undefined;
  const values = value['values'];
  if (value['type'] === SUBTEXT_TYPE)
    return {
      type: SUBTEXT_TYPE,
      values: {
        subtitle: readText(values['subtitle']) ?? '',
        text: readText(values['text']) ?? '',
      },
    };
  if (value['type'] === QUESTION_GROUP_TYPE) {
    const questions = Array.isArray(values['questions']) ? values['questions'] : [];
    return {
      type: QUESTION_GROUP_TYPE,
      values: {
        questionGroupName: readText(values['questionGroupName']) ?? '',
        questions: questions.map(readQuestion).filter((q) => q !== undefined),
      },
    };
  }
  return undefined;
}

function readChip(value: unknown): HelpChip | undefined {
  if (!isPlainObject(value)) return undefined;
  const chipName = readText(value['chipName']);
  if (chipName === undefined) return undefined;
  const elements = Array.isArray(value['elements']) ? value['elements'] : [];
  return { chipName, elements: elements.map(readElement).filter((e) => e !== undefined) };
}

/**
 * A help page from the reply of the help content, or nothing when the reply is no page. Chips,
 * elements and questions of an unknown form are left out; the rest of the page still shows.
 */
export function readHelpPage(value: unknown): HelpPage | undefined {
  if (!isPlainObject(value) || !Array.isArray(value['chips'])) return undefined;
  return {
    chips: value['chips'].map(readChip).filter((c) => c !== undefined),
    searchAvailable: value['searchAvailable'] === true,
  };
}

export function readHelpSearchResult(value: unknown): HelpSearchResult | undefined {
  if (!isPlainObject(value)) return undefined;
  const questionName = readText(value['questionName']);
  const questionGroupIndex = readNumber(value['questionGroupIndex']);
  const questionIndex = readNumber(value['questionIndex']);
  if (!questionName || questionGroupIndex === undefined || questionIndex === undefined)
    return undefined;
  return {
    questionName,
    questionGroupIndex,
    questionIndex,
    groupName: readText(value['groupName']) ?? '',
    foundedIn: readText(value['foundedIn']) ?? '',
    chipName: readText(value['chipName']) ?? '',
    answer: readText(value['answer']) ?? '',
  };
}
