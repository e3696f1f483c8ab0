import { DOCUMENT, Injector } from '@angular/core';
import type { LayoutConfig } from '../config/appconfig.types';
import { ConfigService } from '../config/config.service';
import { DeepLinkHandler } from './deep-links';
import { DevicePlatform } from './device-platform';
import { KeyboardSeam } from './keyboard';
import { NativeBackHandler } from './native-back';
import { StatusBarSeam, type StatusBarText } from './status-bar';

/** The status bar over the page header: its text readable on the header's colour. */
export function statusBarFor(layout: LayoutConfig | undefined): {
  text: StatusBarText;
  background?: string;
} {
  const colour = layout?.headerBackgroundColor ?? layout?.primaryColor;
  const rgb = hexColour(colour);
  if (!rgb) return { text: layout?.theme === 'dark' ? 'light' : 'dark' };
  // Relative luminance (sRGB); below the middle grey light text reads better.
  const [r, g, b] = rgb.map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return { text: luminance < 0.179 ? 'light' : 'dark', background: normalHex(rgb) };
}

function hexColour(colour: string | undefined): [number, number, number] | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour?.trim() ?? '');
  const digits = m?.[1];
  if (!digits) return null;
  const hex = digits.length === 3 ? [...digits].map((c) => c + c).join('') : digits;
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

function normalHex(rgb: [number, number, number]): string {
  return '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('');
}

/**
 * Wires the app to the native shell: the back button, the links that open the app, the keyboard
 * and the status bar. Loaded only inside the shell; a part that fails is logged and the rest runs.
 */
export async function startNativeShell(injector: Injector): Promise<void> {
  const platform = injector.get(DevicePlatform);
  const record = injector.get(ConfigService).config;
  const steps: Array<[string, () => Promise<unknown>]> = [
    [
      'deep links',
      () => injector.get(DeepLinkHandler).start([injector.get(DOCUMENT).location.hostname]),
    ],
    ['keyboard', () => injector.get(KeyboardSeam).start()],
    [
      'status bar',
      async () => {
        const bar = statusBarFor(record.layout);
        const seam = injector.get(StatusBarSeam);
        await seam.setText(bar.text);
        if (bar.background && platform.name() === 'android')
          await seam.setBackground(bar.background);
      },
    ],
  ];
  if (platform.name() === 'android')
    steps.unshift(['back button', () => injector.get(NativeBackHandler).start()]);
  await Promise.all(
    steps.map(([name, step]) =>
      step().catch((error: unknown) => console.error(`native shell, ${name}:`, error)),
    ),
  );
}
