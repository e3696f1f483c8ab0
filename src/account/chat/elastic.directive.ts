import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { Subscription } from 'rxjs';

/** The tallest the field grows, in pixels, before its text scrolls. */
export const ELASTIC_MAX_HEIGHT = 120;

/**
 * Grows a text field with its text, from one row upwards, and shrinks it again when text goes:
 * after each change of its model and each input.
 */
@Directive({ selector: '[appElastic]', standalone: false, host: { '(input)': 'adjust()' } })
export class ElasticDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly control = inject(NgControl, { optional: true, self: true });
  private changes?: Subscription;
  private frame?: number;

  ngAfterViewInit(): void {
    this.changes = this.control?.valueChanges?.subscribe(() => this.schedule());
    this.schedule();
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  private schedule(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    // The field shows the model's new text only after the view is drawn.
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.adjust();
    });
  }

  adjust(): void {
    const host = this.host.nativeElement;
    const field = host instanceof HTMLTextAreaElement ? host : host.querySelector('textarea');
    if (!field) return;
    field.style.height = 'auto';
    const height = Math.min(field.scrollHeight, ELASTIC_MAX_HEIGHT);
    if (height > 0) field.style.height = `${height}px`;
    field.style.overflowY = field.scrollHeight > ELASTIC_MAX_HEIGHT ? 'auto' : 'hidden';
  }
}
