import { E } from '../engine';

/** A row of the language table: the Chinese wording of a fixed text and its English text. */
export interface LanguageRow {
  KEY: string;
  EN: string;
}

const BANG = '！';
const COLON = '：';
// A text that already ends in one of these takes no further exclamation mark.
const ENDS_SENTENCE = /[.!?。！？]\s*$/;
const ENGLISH_IMAGES = 'commonEN';

/** Turns the Chinese wording of a fixed text (its key) into the text shown, and text images into English ones. */
export class Language {
  /** Where the language table is loaded from. */
  static readonly TABLE_URL = 'data/language.json';
  static nowLanguage: 'EN' | 'CN' = 'EN';
  /** Key → its row; a key that stands twice keeps its later row. */
  static languageConfig = new Map<string, LanguageRow>();

  static initLanguageConfig(): void {
    const config = new Map<string, LanguageRow>();
    Language.languageConfig = config;
    if (Language.nowLanguage !== 'EN') return;
    const rows = E.loader.getRes<unknown>(Language.TABLE_URL);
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
    const row = Language.languageConfig.get(key);
    return row ? Language.latin(row.EN) : key;
  }

  /** In English the full-width "！" and "：" become "!" and ": ": without a CJK font they draw as boxes. */
  static latin(text: string): string {
    if (Language.nowLanguage !== 'EN' || (!text.includes(BANG) && !text.includes(COLON))) return text;
    return text
      .replace(/\s*：\s*/g, ': ')
      .replace(/！/g, '!')
      .replace(/([.!?])!+/g, '$1');
  }

  /** A text with the exclamation mark a notice adds; a sentence that already ends in one keeps its own. */
  static exclaim(text: string): string {
    if (Language.nowLanguage !== 'EN') return `${text}${BANG}`;
    return ENDS_SENTENCE.test(text) ? text : `${text}!`;
  }

  /** "name：value": in English "name: value". */
  static labelled(name: string, value: string | number): string {
    return Language.nowLanguage === 'EN' ? `${name}: ${value}` : `${name}${COLON}${value}`;
  }

  /** Words put side by side: Chinese runs them together, English needs a space between them. */
  static words(...parts: (string | number)[]): string {
    if (Language.nowLanguage !== 'EN') return parts.join('');
    return parts
      .map((p) => String(p).trim())
      .filter((p) => p !== '')
      .join(' ');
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
