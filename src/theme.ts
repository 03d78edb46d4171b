import type { Config } from './abstract/Config';
import { readableShade } from './readableShade';

/** "#rrggbb" of a 32-bit ARGB colour (the alpha byte is dropped: every palette colour is opaque). */
export function cssColor(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}

function rgbTriplet(argb: number): string {
  return [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff].join(',');
}

/** Ionic's colour variables for the light theme made of the flavour's three colours. */
export function themeVariables(config: Config): Record<string, string> {
  const light = config.colors[0];
  const primary = config.colors[1];
  const dark = config.colors[2];
  return {
    '--ion-color-primary': cssColor(primary),
    '--ion-color-primary-rgb': rgbTriplet(primary),
    '--ion-color-primary-contrast': '#ffffff',
    '--ion-color-primary-contrast-rgb': '255,255,255',
    '--ion-color-primary-tint': cssColor(light),
    '--ion-color-primary-shade': cssColor(dark),
    '--ion-color-secondary': cssColor(dark),
    '--ion-color-secondary-rgb': rgbTriplet(dark),
    '--ion-color-secondary-contrast': '#ffffff',
    '--ion-color-secondary-contrast-rgb': '255,255,255',
    '--ion-color-secondary-tint': cssColor(light),
    '--ion-color-secondary-shade': cssColor(dark),
    '--ion-toolbar-background': cssColor(primary),
    '--ion-toolbar-color': '#ffffff',
    '--ion-background-color': '#ffffff',
    '--ion-text-color': '#212121',
    '--app-primary-light': cssColor(light),
    '--app-primary': cssColor(primary),
    '--app-primary-dark': cssColor(dark),
    // The dark colour as small text takes a shade that reads on the canvas.
    '--app-primary-dark-text': readableShade(dark),
    '--app-canvas': '#ffffff',
  };
}

/** Applies the theme to the document: fixed light mode, the flavour's colours, the app title. */
export function applyTheme(config: Config, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables(config))) root.style.setProperty(name, value);
  root.style.colorScheme = 'light';
  document.title = config.appName;
}
