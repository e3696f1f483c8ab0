/*
 * Draws a question group as an accordion on two levels: the group opens to its list of questions,
 * and a question opens to its answer. Two signals hold what is open, one for the group and one for
 * the index of the question. Taps change them through the toggle methods, and an effect opens the
 * group when it is the one the page was opened at. Without a group nothing is drawn.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { ConfigService } from '../../../core/config/config.service';
import { HelpQuestionGroup } from './help.records';

/**
 * Shared by all instances, so each group gets a number of its own: the first is
 * qd-question-group-1, the next qd-question-group-2.
 */
let nextGroupId = 0;

/**
 * A group of questions: its name opens and closes the group, each question opens and closes its
 * answer. The group that the page was opened at starts open.
 */
@Component({
  selector: 'app-question-group',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let group = questionGroup();
    @if (group) {
      <section
        class="question-group"
        [class.open]="open()"
        data-qa="qd-question-group"
        [attr.data-group]="group.questionGroupName"
      >
        <h3 class="question-group-title">
          <button
            type="button"
            class="question-group-toggle"
            [attr.aria-expanded]="open()"
            [attr.aria-controls]="id + '-list'"
            (click)="toggleGroup()"
            data-qa="qd-question-group-toggle"
          >
            <span>{{ group.questionGroupName }}</span>
            <img [src]="arrowIcon()" alt="" class="arrow" [class.rotated]="open()" />
          </button>
        </h3>
        @if (open()) {
          <ul class="questions" [id]="id + '-list'">
            @for (q of group.questions; track $index) {
              <li class="question" [class.open]="openQuestion() === $index" data-qa="qd-question">
                <button
                  type="button"
                  class="question-toggle"
                  [attr.aria-expanded]="openQuestion() === $index"
                  (click)="toggleQuestion($index)"
                  data-qa="qd-question-toggle"
                  [innerHTML]="q.questionName | htmlPipe"
                ></button>
                @if (openQuestion() === $index) {
                  <div
                    class="answer"
                    data-qa="qd-question-answer"
                    [innerHTML]="q.answer | htmlPipe"
                  ></div>
                }
              </li>
            }
          </ul>
        }
      </section>
    }
  `,
  styles: `
    .question-group-title {
      margin: 0;
      font-size: 1rem;
    }
    button {
      all: unset;
      box-sizing: border-box;
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      width: 100%;
      min-height: 44px;
      padding: 8px 16px;
      cursor: pointer;
    }
    button:focus-visible {
      outline: 2px solid currentColor;
    }
    .question-group-toggle {
      font-weight: 700;
    }
    .arrow {
      width: 14px;
      transform: rotate(90deg);
      transition: transform 0.2s;
    }
    .arrow.rotated {
      transform: rotate(-90deg);
    }
    .questions {
      list-style: none;
      margin: 0;
      padding: 0 0 8px;
    }
    .question-toggle {
      padding-left: 24px;
    }
    .answer {
      padding: 0 16px 8px 24px;
    }
  `,
})
export class QuestionGroupComponent {
  private readonly config = inject(ConfigService);
  readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly questionGroup = input<HelpQuestionGroup>();
  readonly activeQuestionGroup = input<HelpQuestionGroup | undefined>();
  /**
   * Links the toggle to its list: aria-controls and the list's id both append "-list" to it.
   */
  readonly id = `qd-question-group-${++nextGroupId}`;
  readonly open = signal(false);
  /**
   * The index of the open question within the group, or undefined when none is. Zero is a valid
   * index, so compare and do not test for truth.
   */
  readonly openQuestion = signal<number | undefined>(undefined);
  /**
   * Compared by name and not by object, so an equal group from another record also matches. If
   * either group is absent the result is false.
   */
  readonly isActive = computed(() => {
    const group = this.questionGroup();
    const active = this.activeQuestionGroup();
    return !!group && !!active && group.questionGroupName === active.questionGroupName;
  });
  readonly arrowIcon = computed(
    () =>
      `${this.config.provider?.appBasePath ?? ''}assets_dev/custom/svg/skinny-forward-arrow.svg`,
  );

  constructor() {
    // The group the page was opened at opens; the customer's own taps decide from then on.
    effect(() => {
      // Sets true and never false, so a group stays open when another becomes the active one. It
      // does not read open, so closing the group by hand does not run the effect again and reopen
      // it.
      if (this.isActive()) this.open.set(true);
    });
  }

  /**
   * The open question is left as it is, so a group closed and opened again shows the same answer.
   */
  toggleGroup(): void {
    this.open.update((open) => !open);
  }

  /**
   * One index means one open answer at most. From undefined, a tap on 2 opens 2, a tap on 0 closes
   * 2 and opens 0, and another tap on 0 closes it.
   */
  toggleQuestion(index: number): void {
    this.openQuestion.update((open) => (open === index ? undefined : index));
  }
}
