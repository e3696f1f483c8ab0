import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * The only place that marks values as trusted. HTML is cleaned by DOMPurify first; frame addresses
 * must be web addresses. Everything else in the app binds plain values and lets Angular sanitise.
 */
let instance: ReturnType<typeof DOMPurify> | undefined;
/**
 * One instance of our own, configured once: a configuration passed with every call is parsed
 * again on every call, which a page of several HTML components pays for many times over.
 */
function purifier(): ReturnType<typeof DOMPurify> {
  if (!instance) {
    instance = DOMPurify();
    instance.setConfig({
      ADD_ATTR: ['target'],
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    });
    // Links that open a new window must not hand that window a reference to the app.
    instance.addHook('afterSanitizeAttributes', (node) => {
      if (node instanceof Element && node.tagName === 'A' && node.getAttribute('target')) {
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return instance;
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier().sanitize(String(html));
}

/** HTML from a record, a backend or a user, cleaned, for `[innerHTML]`. */
@Pipe({ name: 'htmlPipe', standalone: true })
export class HtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(html));
  }
}

export function isFrameableUrl(url: string | null | undefined): boolean {
  return /^https?:\/\//i.test((url ?? '').trim());
}

/** A web address for a frame's `src`; any other scheme gives no address. */
@Pipe({ name: 'frameUrl', standalone: true })
export class FrameUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  transform(url: string | null | undefined): SafeResourceUrl | null {
    const target = (url ?? '').trim();
    return isFrameableUrl(target) ? this.sanitizer.bypassSecurityTrustResourceUrl(target) : null;
  }
}

/** Framed pages keep their own features but get no access to the app's origin or top window. */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';
