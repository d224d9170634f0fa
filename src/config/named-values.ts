/**
 * The process-wide configuration values of the generated project, each built on first access and
 * kept for the life of the process. AppConfig holds these same instances.
 */
import { projectData } from '../generated/project-data';
import { createNamedValues, type NamedValues } from './config-builder';

let values: NamedValues | undefined;

export function projectValues(): NamedValues {
  values ??= createNamedValues(projectData);
  return values;
}

export const pages = () => projectValues().pages();
export const appTheme = () => projectValues().appTheme();
export const drawer = () => projectValues().drawer();
export const interstitialAdUnits = () => projectValues().interstitialAdUnits();
export const bannerAdUnits = () => projectValues().bannerAdUnits();
export const otherAdUnits = () => projectValues().otherAdUnits();
export const splash = () => projectValues().splash();
export const builderService = () => projectValues().builderService();
export const pageRecord = (route: string) => projectValues().pageRecord(route);
export const pageEntry = (route: string) => projectValues().pageEntry(route);
export const pageTheme = (route: string) => projectValues().pageTheme(route);
