import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  input,
  linkedSignal,
  viewChild,
  viewChildren,
} from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import {
  HelpChip,
  HelpElementType,
  HelpPage,
  HelpQuestionGroup,
  QUESTION_GROUP_TYPE,
  SUBTEXT_TYPE,
} from './help.records';
import { QuestionGroupComponent } from './question-group.component';

/** Whether the element before (by its type; nothing for a chip's first element) is a subtext. */
export function isPreviousElementSubtext(type: HelpElementType | undefined): boolean {
  return type === SUBTEXT_TYPE;
}

/** The chip a page opens at: the one named, else the first. */
export function firstActiveChip(
  page: HelpPage | undefined,
  chipName?: string,
): HelpChip | undefined {
  const chips = page?.chips ?? [];
  return chips.find((c) => chipName !== undefined && c.chipName === chipName) ?? chips[0];
}

/** The question group of a chip that a page opens at, by its name. */
export function questionGroupNamed(
  chip: HelpChip | undefined,
  name: string | undefined,
): HelpQuestionGroup | undefined {
  if (!chip || !name) return undefined;
  for (const element of chip.elements)
    if (element.type === QUESTION_GROUP_TYPE && element.values.questionGroupName === name)
      return element.values;
  return undefined;
}

/**
 * The chips of a help page in a row that scrolls sideways, and the elements of the active chip
 * below them. The page opens at the chip and question group its address names; the group is
 * opened and brought into view once.
 */
@Component({
  selector: 'app-chips-slider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (helpPage(); as page) {
      <div
        class="chips"
        #slides
        role="group"
        [attr.aria-label]="sliderOptions.label"
        data-qa="qd-help-chips"
      >
        @for (chip of page.chips; track $index) {
          <button
            type="button"
            class="chip"
            [class.active-chip]="chip.chipName === activeChip()?.chipName"
            [attr.aria-pressed]="chip.chipName === activeChip()?.chipName"
            (click)="setActiveChip(chip.chipName)"
            data-qa="qd-help-chip"
          >
            {{ chip.chipName }}
          </button>
        }
      </div>
      <div class="elements" data-qa="qd-help-elements">
        @for (element of activeChip()?.elements ?? []; track $index; let i = $index) {
          @let before = activeChip()?.elements?.[i - 1]?.type;
          @if (element.type === 'SUBTEXT') {
            <app-subtext
              [data]="element.values"
              [lastElementWasSubtext]="isPreviousElementSubtext(before)"
              [isFirstElement]="i === 0"
            />
          } @else {
            <div class="question-group-column" [class.question-group-container]="i === 0">
              @if (isPreviousElementSubtext(before)) {
                <hr class="divider" data-qa="qd-help-divider" />
              }
              <app-question-group
                [questionGroup]="element.values"
                [activeQuestionGroup]="activeQuestionGroup()"
              />
              <hr class="divider" data-qa="qd-help-divider" />
            </div>
          }
        }
      </div>
    }
  `,
  styles: `
    .chips {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      scroll-snap-type: x proximity;
      scroll-padding: 0 16px;
      padding: 8px 16px;
      scrollbar-width: none;
    }
    .chip {
      flex: none;
      scroll-snap-align: start;
      min-height: 44px;
      padding: 0 16px;
      border-radius: 22px;
      border: 1px solid #1a1a1a;
      background: #fff;
      color: #1a1a1a;
      font: inherit;
    }
    .chip.active-chip {
      background: #1a1a1a;
      color: #fff;
    }
    .question-group-container {
      padding-top: 24px;
    }
    .divider {
      border: 0;
      border-top: 1px solid #d0d0d0;
      margin: 8px 16px;
    }
  `,
})
export class ChipsSliderComponent {
  readonly helpPage = input<HelpPage>();
  readonly helpPageContent = input<IonContent | HTMLElement>();
  /** The chip and question group the page was opened at (its address's parameters). */
  readonly chipName = input<string>();
  readonly questionGroupName = input<string>();
  readonly sliderOptions = { label: 'Themen', slidesPerView: 'auto', spaceBetween: 8 } as const;
  readonly slides = viewChild<ElementRef<HTMLElement>>('slides');
  private readonly groups = viewChildren(QuestionGroupComponent);
  readonly isPreviousElementSubtext = isPreviousElementSubtext;

  /** Follows the page (a new page opens at its named chip); a tap changes it. */
  readonly activeChip = linkedSignal<HelpChip | undefined>(() =>
    firstActiveChip(this.helpPage(), this.chipName()),
  );
  readonly activeQuestionGroup = computed(() =>
    questionGroupNamed(firstActiveChip(this.helpPage(), this.chipName()), this.questionGroupName()),
  );
  private scrolledTo?: HelpQuestionGroup;

  constructor() {
    afterRenderEffect(() => {
      const group = this.activeQuestionGroup();
      if (!group || group === this.scrolledTo) return;
      const shown = this.groups().find((g) => g.questionGroup() === group);
      if (!shown) return;
      this.scrolledTo = group;
      shown.element.nativeElement.scrollIntoView?.({ block: 'start' });
    });
  }

  setActiveChip(chipName: string): void {
    const chip = this.helpPage()?.chips.find((c) => c.chipName === chipName);
    if (chip) this.activeChip.set(chip);
  }
}
