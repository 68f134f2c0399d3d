import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Locale } from '@zelvo/common';
import { AppLocalization } from './app_localization';
import { AppLocalizationInitializer } from './app_localization_initializer';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..', '..', '..');

/** Tests only: installs the shipped sheets of `locale`'s language, read from the source tree, as the app does at start. */
export async function installShippedTexts(locale: Locale = new Locale('en', 'US')): Promise<void> {
  AppLocalizationInitializer.setAssetLoader((assetPath) => readFile(path.join(repoRoot, assetPath), 'utf8'));
  await AppLocalization.init(locale);
}
