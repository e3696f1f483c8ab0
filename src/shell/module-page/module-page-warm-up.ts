import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/** The kit's elements of a module page frame, as the page nests them. */
const FRAME = `
  <ion-header><ion-toolbar>
    <ion-buttons slot="start"><ion-button>.</ion-button></ion-buttons>
    <ion-title>.</ion-title>
    <ion-buttons slot="end"><ion-button>.</ion-button></ion-buttons>
  </ion-toolbar></ion-header>
  <ion-content><ion-spinner></ion-spinner>
    <ion-card><ion-card-header><ion-card-title>.</ion-card-title></ion-card-header>
    <ion-card-content>.</ion-card-content></ion-card>
  </ion-content>`;

/** How long the warm-up may take before its elements go anyway. */
const WARM_UP_LIMIT_MS = 2000;

/**
 * Sets up, while the user looks at the main menu, what a module page's first drawing would
 * otherwise set up during the tap: the definitions of the kit's elements and their styles (made
 * on first use). The elements are drawn once out of sight, unseen by assistive technology, and
 * removed again.
 */
export async function warmUpModulePage(doc: Document): Promise<void> {
  for (const define of [
    defineHeader,
    defineToolbar,
    defineButtons,
    defineTitle,
    defineButton,
    defineContent,
    defineSpinner,
    defineCard,
    defineCardHeader,
    defineCardTitle,
    defineCardContent,
  ])
    define();
  const host = doc.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText =
    'position:fixed;top:0;left:-200vw;width:100vw;height:100vh;visibility:hidden;pointer-events:none;contain:strict';
  host.innerHTML = FRAME;
  doc.body.appendChild(host);
  try {
    const parts = [
      ...host.querySelectorAll<HTMLElement & { componentOnReady?(): Promise<unknown> }>('*'),
    ];
    const ready = Promise.all(parts.map((el) => el.componentOnReady?.()));
    await Promise.race([ready, new Promise((resolve) => setTimeout(resolve, WARM_UP_LIMIT_MS))]);
  } finally {
    host.remove();
  }
}
