// The bookseller's help pages, answered from demo-api/fixtures/help-pages.json.
//
//   GET /qd-api/help/:name            -> HelpPage { chips: [{ chipName, elements }], searchAvailable }
//                                        404 { error } for a page the content does not hold
//   GET /qd-api/help/:name/search?q=  -> { results: [HelpSearchResult] }; 404 for an unknown page,
//                                        400 when the page offers no search or q is under 2 letters
//
// An element is { type: "SUBTEXT", values: { subtitle, text } } or
// { type: "QUESTION_GROUP", values: { questionGroupName, questions: [{ questionName, answer }] } };
// text and answer are HTML. A hit names its chip, question group and question, the positions of
// both on the page (groups counted over the whole page), where the term was found ("question" or
// "answer") and the answer, so that the hit can be opened in place.
import { readFileSync } from 'node:fs';
import { QD_API_BASE, guarded } from './bookseller.mjs';

const PAGES = JSON.parse(
  readFileSync(new URL('../fixtures/help-pages.json', import.meta.url), 'utf8'),
);

const own = (name) => (Object.prototype.hasOwnProperty.call(PAGES, name) ? PAGES[name] : undefined);

const fold = (text) =>
  String(text ?? '')
    .replace(/<[^>]*>/g, ' ')
    .toLocaleLowerCase('de')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '');

export function searchHelp(page, term) {
  const wanted = fold(term).trim();
  const results = [];
  let groupIndex = 0;
  for (const chip of page.chips) {
    for (const element of chip.elements) {
      if (element.type !== 'QUESTION_GROUP') continue;
      const group = element.values;
      group.questions.forEach((q, questionIndex) => {
        const foundedIn = fold(q.questionName).includes(wanted)
          ? 'question'
          : fold(q.answer).includes(wanted)
            ? 'answer'
            : undefined;
        if (foundedIn)
          results.push({
            chipName: chip.chipName,
            groupName: group.questionGroupName,
            questionName: q.questionName,
            questionGroupIndex: groupIndex,
            questionIndex,
            foundedIn,
            answer: q.answer,
          });
      });
      groupIndex++;
    }
  }
  return results;
}

function helpPage({ params }) {
  const page = own(params.name);
  return page ? { json: page } : { status: 404, json: { error: 'no such help page' } };
}

function helpSearch({ params, query }) {
  const page = own(params.name);
  if (!page) return { status: 404, json: { error: 'no such help page' } };
  if (!page.searchAvailable) return { status: 400, json: { error: 'this page has no search' } };
  const term = (query.get('q') ?? '').trim();
  if (term.length < 2) return { status: 400, json: { error: 'q needs at least 2 letters' } };
  return { json: { results: searchHelp(page, term) } };
}

export default [
  { method: 'GET', path: `${QD_API_BASE}/help/:name`, handler: guarded(helpPage) },
  { method: 'GET', path: `${QD_API_BASE}/help/:name/search`, handler: guarded(helpSearch) },
];
