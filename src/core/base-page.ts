import { AfterViewInit, Directive } from '@angular/core';

/** Base of pages that run a hook once their first view exists. */
@Directive()
export abstract class BasePage implements AfterViewInit {
  ngAfterViewInit(): void {
    this.zqAfterViewInit();
  }

  abstract zqAfterViewInit(): void;
}
