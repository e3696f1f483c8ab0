/*
 * Turns the sections it is given into headings with lists of article buttons. When the sections
 * input changes, a computed signal runs them through feedEntriesOf and pairs the resulting entries
 * with the section's title, and the template draws that list. A click passes the entry's article
 * id to the navigation service. The component requests no data itself, and section content is
 * checked for its shape before it is read, so malformed items drop out instead of breaking the
 * view.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { isPlainObject, readText } from '../../../core/config/readers/kit';
import type { GenrePageSection } from '../records/page-section';
import { QdNavigation } from '../services/navigation';

/**
 * Both fields are non-empty, because entries without an article id are dropped and the label falls
 * back to that id.
 */
interface FeedEntry {
  articleId: string;
  label: string;
}

/** The articles a filled section names: its slider's items and its deep slider's entries. */
export function feedEntriesOf(section: GenrePageSection): FeedEntry[] {
  const data = section['data'];
  const items = isPlainObject(data) && Array.isArray(data['items']) ? data['items'] : [];
  const fromSlider = items.filter(isPlainObject).flatMap((item) => {
    const record = isPlainObject(item['data']) ? item['data'] : {};
    // The id decides whether the item counts at all. Author "Mann" and title "Tod" give the label
    // "Mann: Tod"; with only one of them the label is that one without a colon, and with neither
    // it is the id.
    const articleId = readText(record['UID']);
    const title = readText(record['title']);
    const author = readText(record['author']);
    return articleId
      ? [{ articleId, label: [author, title].filter(Boolean).join(': ') || articleId }]
      : [];
  });
  // Deep slider entries are read for their id alone, so the id doubles as the label.
  const deep = Array.isArray(section['deepData']) ? section['deepData'] : [];
  const fromDeep = deep.filter(isPlainObject).flatMap((entry) => {
    const articleId = readText(entry['articleId']);
    return articleId ? [{ articleId, label: articleId }] : [];
  });
  // Slider items come first and an article named in both places appears twice; the template tracks
  // by index, so repeated ids do not clash.
  return [...fromSlider, ...fromDeep];
}

/**
 * A magazine category's filled sections, drawn plainly: each section's title and the articles it
 * names, each opening its details.
 */
@Component({
  selector: 'app-qd-magazine-feed',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qd-magazine" data-qa="qd-magazine-feed">
      @for (section of shown(); track $index; let i = $index) {
        <section class="qd-magazine__section" [attr.data-qa]="'qd-magazine-section-' + i">
          @if (section.title) {
            <h2>{{ section.title }}</h2>
          }
          @if (section.entries.length > 0) {
            <ul>
              @for (entry of section.entries; track $index) {
                <li>
                  <button type="button" class="qd-magazine__entry" (click)="open(entry.articleId)">
                    {{ entry.label }}
                  </button>
                </li>
              }
            </ul>
          }
        </section>
      }
    </div>
  `,
  styles: `
    .qd-magazine__section h2 {
      font-size: 18px;
      margin: 16px 0 8px;
    }
    .qd-magazine__section ul {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .qd-magazine__entry {
      width: 100%;
      text-align: left;
      background: none;
      border: 0;
      border-bottom: 1px solid #e0e0e0;
      padding: 10px 0;
      font: inherit;
      color: inherit;
      cursor: pointer;
    }
  `,
})
export class QdMagazineFeedComponent {
  private readonly navigation = inject(QdNavigation);
  readonly sections = input<GenrePageSection[]>([]);
  /**
   * A null input counts as an empty list. A section without entries stays in the result, so its
   * title is still drawn.
   */
  protected readonly shown = computed(() =>
    (this.sections() ?? []).map((section) => ({
      title: readText(section['title']),
      entries: feedEntriesOf(section),
    })),
  );

  open(articleId: string): void {
    void this.navigation.openArticle(articleId);
  }
}
