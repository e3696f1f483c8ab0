/*
 * Draws the hits of a help search as a list of toggles, each with its answer below while open.
 * What is open is held as one active question and compared by name with each hit while drawing, so
 * no hit keeps a state of its own. A tap goes through setActiveQuestion, which changes that one
 * signal and thereby redraws the list. An empty list shows a line saying that there are no hits.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { ConfigService } from '../../../core/config/config.service';
import { HelpSearchResult } from './help.records';

/** The hits of a help search; a tap opens a hit's answer (and closes the one open before). */
@Component({
  selector: 'app-qd-help-search-results',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="results" data-qa="qd-help-results">
      @for (hit of searchResults(); track $index) {
        @let open = activeQuestion()?.questionName === hit.questionName;
        <li
          class="single-result-container"
          [class.selected-question]="open"
          data-qa="qd-help-result"
        >
          <button
            type="button"
            class="result-button"
            [attr.aria-expanded]="open"
            (click)="
              setActiveQuestion(
                hit.questionName,
                hit.questionGroupIndex,
                hit.questionIndex,
                hit.foundedIn
              )
            "
            data-qa="qd-help-result-toggle"
          >
            <span class="single-result-group-name">{{ hit.groupName }}</span>
            <span class="question-wrapper">
              <span class="name" [innerHTML]="hit.questionName | htmlPipe"></span>
              <img
                [src]="appBasePath + 'assets_dev/custom/svg/skinny-forward-arrow.svg'"
                alt=""
                class="arrow"
                [class.rotated]="open"
              />
            </span>
          </button>
          @if (open) {
            <div
              class="answer open-view"
              data-qa="qd-help-result-answer"
              [innerHTML]="hit.answer | htmlPipe"
            ></div>
          }
        </li>
      } @empty {
        <li class="no-results" data-qa="qd-help-no-results">
          {{ 'app.bookseller.HELP.NOHITS' | translate }}
        </li>
      }
    </ul>
  `,
  styles: `
    .results {
      list-style: none;
      margin: 0;
      padding: 0 16px;
    }
    .single-result-container {
      border-bottom: 1px solid #d0d0d0;
    }
    .result-button {
      all: unset;
      box-sizing: border-box;
      display: block;
      width: 100%;
      min-height: 44px;
      padding: 8px 0;
      cursor: pointer;
    }
    .result-button:focus-visible {
      outline: 2px solid currentColor;
    }
    .single-result-group-name {
      display: block;
      font-size: 0.85rem;
      color: #595959;
    }
    .question-wrapper {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      font-weight: 600;
    }
    .arrow {
      width: 14px;
      transform: rotate(90deg);
    }
    .arrow.rotated {
      transform: rotate(-90deg);
    }
    .answer {
      padding-bottom: 8px;
    }
  `,
})
export class HelpSearchResultsComponent {
  /**
   * Hits are tracked by their place in the list, since the same question may occur more than once
   * and its name would not be a unique key.
   */
  readonly searchResults = input<HelpSearchResult[]>([]);
  /**
   * Undefined means that all hits are closed. Because a name is kept and not a position, a new
   * list that contains the same question draws it open.
   */
  readonly activeQuestion = signal<Pick<HelpSearchResult, 'questionName'> | undefined>(undefined);
  /**
   * Put in front of the arrow's asset path; without a configured base the path stays relative.
   */
  readonly appBasePath: string = inject(ConfigService).provider.appBasePath ?? '';

  /** Opens the hit (every hit of the same question with it); a tap on the open one closes it. */
  setActiveQuestion(
    questionName: string,
    questionGroupIndex: number,
    questionIndex: number,
    foundedIn: string,
  ): void {
    // Only the name decides. With nothing open, a tap on "Eins?" stores it; a tap on "Zwei?" then
    // replaces it, so the first closes; a second tap on "Zwei?" stores undefined. The indexes and
    // foundedIn are kept with the name but take no part in the comparison.
    this.activeQuestion.update((active) =>
      active?.questionName === questionName
        ? undefined
        : { questionName, questionGroupIndex, questionIndex, foundedIn },
    );
  }
}
