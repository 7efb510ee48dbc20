import { E } from '../engine';

/** A row of the language table: the Chinese wording of a fixed text and its English text. */
export interface LanguageRow {
  KEY: string;
  EN: string;
}

const TABLE_URL = 'data/language.json';
const ENGLISH_IMAGES = 'commonEN';

/** Turns the Chinese wording of a fixed text (its key) into the text shown, and text images into English ones. */
export class Language {
  static nowLanguage: 'EN' | 'CN' = 'EN';
  /** Key → its row; a key that stands twice keeps its later row. */
  static languageConfig = new Map<string, LanguageRow>();

  static initLanguageConfig(): void {
    const config = new Map<string, LanguageRow>();
    Language.languageConfig = config;
    if (Language.nowLanguage !== 'EN') return;
    const rows = E.loader.getRes<unknown>(TABLE_URL);
    if (!Array.isArray(rows)) return;
    for (const row of rows) {
      if (!row || typeof row !== 'object') continue;
      const r = row as { KEY?: unknown; EN?: unknown };
      if (r.KEY === undefined || r.KEY === null) continue;
      const key = String(r.KEY);
      config.set(key, { KEY: key, EN: r.EN === undefined || r.EN === null ? '' : String(r.EN) });
    }
  }

  /** The English text of the key's row, empty ones included; a key without a row shows itself. */
  static getLabelName(key: string): string {
    if (Language.nowLanguage !== 'EN') return key;
    return Language.languageConfig.get(key)?.EN ?? key;
  }

  /** "loading/bg_1.png" → "commonEN/bg_1.png": the English atlas holds each text image under its file name. */
  static getImgUrl(path: string): string {
    if (Language.nowLanguage !== 'EN') return path;
    const pieces = path.split('/');
    return `${ENGLISH_IMAGES}/${pieces[pieces.length - 1]}`;
  }

  static getForeignLanguage(): boolean {
    return Language.nowLanguage === 'CN';
  }
}
