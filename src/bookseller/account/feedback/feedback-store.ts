import { Injectable, signal } from '@angular/core';

/** What the feedback form asks. */
export interface FeedbackDraft {
  topic: string;
  rating: number | null;
  message: string;
  email: string;
}

export const FEEDBACK_TOPICS = [
  'App',
  'Sortiment',
  'Bestellung & Lieferung',
  'Filiale',
  'Kundenkarte',
  'Sonstiges',
] as const;

export const EMPTY_DRAFT: FeedbackDraft = { topic: 'App', rating: null, message: '', email: '' };

/**
 * The feedback flow's state across its pages (each page builds its unit anew): the draft, so
 * nothing typed is lost when the customer goes back, and what was sent, for the summary.
 */
@Injectable({ providedIn: 'root' })
export class QdFeedbackStore {
  readonly draft = signal<FeedbackDraft>(EMPTY_DRAFT);
  readonly sent = signal<FeedbackDraft | undefined>(undefined);

  keepDraft(draft: FeedbackDraft): void {
    this.draft.set(draft);
  }

  markSent(draft: FeedbackDraft): void {
    this.sent.set(draft);
    this.draft.set(EMPTY_DRAFT);
  }
}
