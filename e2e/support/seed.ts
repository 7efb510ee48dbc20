import { SAVE_KEY } from '../../test/support/bootGame';

/**
 * A script for the page, run before its own: it stores the save once per tab, stamped `awayMs` before now (so no
 * time away is counted unless asked), and keeps that stamp in the tab's session under "seeded", so a reload
 * plays on from the game's own progress.
 */
export function seedSave(save: string, awayMs = 0): string {
  return `(() => {
    if (sessionStorage.getItem('seeded')) return;
    const rec = ${save};
    rec.save_time = rec.login_date = Date.now() - ${awayMs};
    sessionStorage.setItem('seeded', String(rec.save_time));
    localStorage.setItem(${JSON.stringify(SAVE_KEY)}, JSON.stringify(rec));
  })()`;
}
