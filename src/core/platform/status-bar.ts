import { Injectable } from '@angular/core';

/** Text colour of the status bar: "dark" text for light backgrounds, "light" text for dark ones. */
export type StatusBarText = 'dark' | 'light';

/** The phone's status bar above the app frame. The plugin's code loads on first use. */
@Injectable({ providedIn: 'root' })
export class StatusBarSeam {
  private readonly plugin = () => import('@capacitor/status-bar');

  async setText(text: StatusBarText): Promise<void> {
    const { StatusBar, Style } = await this.plugin();
    // The plugin names the style by the background it suits.
    await StatusBar.setStyle({ style: text === 'light' ? Style.Dark : Style.Light });
  }

  /** "#rrggbb"; shown where the system draws the bar itself (Android before edge-to-edge). */
  async setBackground(colour: string): Promise<void> {
    const { StatusBar } = await this.plugin();
    await StatusBar.setBackgroundColor({ color: colour });
  }
}
