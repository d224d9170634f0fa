import { fontFaceFor, isKnownFontFamily } from './font-catalogue';
import type { AppConfig, TextStyleConfig, ThemeConfig } from './records';

/**
 * Weights drawn where the project leaves one open: the toolkit's roles use regular and medium, the
 * app bar's and the drawer's titles medium.
 */
const OPEN_WEIGHTS: readonly number[] = [400, 500];

function themesOf(config: AppConfig): ThemeConfig[] {
  const themes = [config.theme];
  for (const entry of config.pages) if (entry.page.pageTheme) themes.push(entry.page.pageTheme);
  return themes;
}

function textStylesOf(config: AppConfig, themes: readonly ThemeConfig[]): TextStyleConfig[] {
  const styles: TextStyleConfig[] = [];
  for (const theme of themes) if (theme.appBar) styles.push(theme.appBar.titleStyle);
  for (const entry of config.pages)
    for (const component of entry.components.values()) {
      if (component.kind === 'TileConfig') styles.push(component.titleStyle, component.secondaryStyle);
      else if (component.kind === 'GroupTitleConfig') styles.push(component.style);
    }
  return styles;
}

/**
 * The catalogue faces the project's texts can draw with: its themes' families at the weights their
 * roles and the chrome use, and every component's and app bar's own style. A style that leaves its
 * family or weight open counts every theme family or weight it may take. Each face appears once,
 * sorted. Faces outside this set are never drawn, so they need not be loaded.
 */
export function usedFontFaces(config: AppConfig): string[] {
  const faces = new Set<string>();
  const themes = themesOf(config);
  const themeFamilies = new Set<string>();
  const themeWeights = new Set<number>(OPEN_WEIGHTS);
  for (const { textTheme } of themes) {
    if (!isKnownFontFamily(textTheme.fontFamily)) continue;
    themeFamilies.add(textTheme.fontFamily);
    const weights = new Set<number>(OPEN_WEIGHTS);
    for (const role of Object.values(textTheme.roles)) if (role?.weight != null) weights.add(role.weight);
    for (const weight of weights) {
      faces.add(fontFaceFor(textTheme.fontFamily, weight, false));
      themeWeights.add(weight);
    }
  }
  for (const style of textStylesOf(config, themes)) {
    const families =
      style.fontFamily !== null && isKnownFontFamily(style.fontFamily) ? [style.fontFamily] : themeFamilies;
    const weights = style.fontWeight !== null ? [style.fontWeight] : themeWeights;
    for (const family of families)
      for (const weight of weights) faces.add(fontFaceFor(family, weight, style.italic));
  }
  return [...faces].sort();
}
