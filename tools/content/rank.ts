// Military ranks by total combat power: rank 2j - 1 needs 5 x 10^(3j - 1), rank 2j needs 10^(3j).

import type { RankRow } from '../../src/game/core/TableRows';

// Name, English name and the short display text of the threshold.
const RANKS: [string, string, string | number][] = [
  ['新兵', 'Recruit', 500],
  ['三等炮兵', 'Junior Artillery', '1K'],
  ['二等炮兵', 'Intermediate Artillery', '500k'],
  ['一等炮兵', 'Advanced Artillery', '1M'],
  ['上等炮兵', 'Supreme Artillery', '500M'],
  ['下士', 'Corporal', '1B'],
  ['中士', 'Sergeant ', '500B'],
  ['上士', 'Staff Sergeant', '1T'],
  ['三级军士长', 'Junior SM', '500T'],
  ['二级军士长', 'Intermediate SM', '1Aa'],
  ['一级军士长', 'Advanced SM', '500Aa'],
  ['总军士长', 'Supreme SM', '1Bb'],
  ['下级准尉', 'Junior WO', '500Bb'],
  ['中级准尉', 'Intermediate WO', '1Cc'],
  ['高级准尉', 'Advanced WO', '500Cc'],
  ['少尉', 'Second Lieutenant', '1Dd'],
  ['中尉', 'First Lieutenant', '500Dd'],
  ['上尉', 'Captain', '1Ee'],
  ['少校', 'Major', '500Ee'],
  ['中校', 'Lieutenant Colonel', '1Ff'],
  ['上校', 'Colonel', '500Ff'],
  ['大校', 'Senior Colonel', '1Gg'],
  ['准将', 'Brigadier General', '500Gg'],
  ['少将', 'Major General', '1Hh'],
  ['中将', 'Lieutenant General', '500Hh'],
  ['上将', 'General', '1Ii'],
  ['特级上将', 'General of the Armies', '500Ii'],
  ['军种参谋长', 'Chief of Staff', '1Jj'],
  ['军种主席', 'Military Chairman', '500Jj'],
  ['总司令', 'Commander in chief', '1Kk'],
];

/**
 * The threshold in num is computed from the position alone, while attack is copied from the list
 * as display text. Inserting or moving a rank therefore shifts the id and num of those after it,
 * and the texts must be brought back in step by hand.
 */
export function rankRows(): RankRow[] {
  return RANKS.map(([name, nameEn, attack], index) => {
    const j = Math.floor(index / 2) + 1;
    // Written as leading digit, bar, power of ten. Index 0 has j = 1 and gives "5|2", or 500;
    // index 1 gives "1|3", or 1000; index 2 has j = 2 and gives "5|5", or 500,000.
    const num = index % 2 === 0 ? `5|${3 * j - 1}` : `1|${3 * j}`;
    return { id: index + 1, name, name_en: nameEn, attack, num };
  });
}
