import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { HelpSubtext } from './help.records';

let nextSubtextId = 0;

/** The classes of a subtext's block: "pt_46" spaces it from what comes before, unless that is a subtext too. */
export function subtextClasses(isFirstElement: boolean, lastElementWasSubtext: boolean): string {
  return isFirstElement || !lastElementWasSubtext
    ? 'help-page subtext-container pt_46'
    : 'help-page subtext-container';
}

/** One subtitle and its HTML text. */
@Component({
  selector: 'app-subtext',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [class]="classes()" data-qa="qd-help-subtext">
      <div class="subtitle" role="heading" aria-level="3">{{ data()?.subtitle }}</div>
      <div
        class="subtext-html"
        [id]="subtextHtmlElementId"
        [innerHTML]="data()?.text | htmlPipe"
      ></div>
    </div>
  `,
  styles: `
    .subtext-container {
      padding: 0 16px;
    }
    .pt_46 {
      padding-top: 46px;
    }
    .subtitle {
      font-weight: 700;
      font-size: 1.05rem;
      margin-bottom: 8px;
    }
  `,
})
export class SubtextComponent {
  readonly data = input<HelpSubtext>();
  readonly lastElementWasSubtext = input(false, { transform: booleanAttribute });
  readonly isFirstElement = input(false, { transform: booleanAttribute });
  /** Unique for each subtext shown, so two subtexts never share an element id. */
  readonly subtextHtmlElementId = `qd-subtext-${++nextSubtextId}`;
  readonly classes = computed(() =>
    subtextClasses(this.isFirstElement(), this.lastElementWasSubtext()),
  );
}
