// The rows of the data tables, column for column as the files hold them, and the fields the game reads of
// each. The game reads the tables by them and the content generators write them by them, so this module holds
// plain types and constants only and imports nothing. A number may also stand as a numeric text.

export type BuildingRow = {
  id: number | string;
  name: string;
  speed: number;
  scope: number;
  material: number;
  task_material: number;
  buy_lv: number;
  min_build_lv: number;
  bullet: string;
  skill_title: string;
  skill_title_en: string;
  skill_type: string;
  skill_rate_1: number;
  skill_rate_2: number;
  skill_rate_3: number;
  /** A note for the table's authors; no feature reads it. */
  备注: string | number;
};
export type EnemyRow = {
  id: number;
  speed: number;
  HPadjust: number;
};
export type LevelRow = {
  id: number;
  level: number;
  material: number;
  enemy_array: string;
  HPadjust: number;
  num: number;
  material_bouns: number | string;
  diamond_bouns: number | string;
};
export type TaskRow = {
  id: number;
  content: string;
  content_en: string;
  need_num: number;
  type: string;
  type1: string;
  num: number | string;
};
export type DiamondRow = {
  id: number;
  lv: number;
  title: string;
  title_en: string;
  rate: number;
  diamond: number;
};
export type AchievementRow = {
  type: number;
  id: number;
  title: string;
  title_en: string;
  rate: number | string;
  num: number;
};
export type EquipGainRow = {
  id: number;
  zombie_name: string;
  level_start: number;
  level_end: number;
  gray_rate: number;
  green_rate: number;
  blue_rate: number;
  violet_rate: number;
  orange_rate: number;
  // Notes for the table's authors (the weights as percents); no feature reads them.
  Null: string;
  白: string;
  绿: string;
  蓝: string;
  紫: string;
  橙: string;
};
export type EquipmentRow = {
  equipID: number;
  type: number;
  quality: number;
  details: string;
  details_en: string;
  abilityValue_1: string;
  upgradeValue_1: string;
};
export type BoardRow = {
  id: number;
  name: string;
  scope: string;
};
export type UnlockRow = {
  id: number | string;
  need_level: string;
  build_num: number | string;
};
export type RankRow = {
  id: number;
  name: string;
  name_en: string;
  attack: number | string;
  num: string;
};
export type LanguageRow = {
  KEY: string;
  EN: string;
};
/** The ark box's phases; the game holds them itself rather than in a file. */
export type ArkboxRow = {
  id: number;
  time_label: string;
  time: number;
  type: string;
  num: number;
};

/** Each table's row type by the table's name. */
export type TableRowOf = {
  building: BuildingRow;
  enemy: EnemyRow;
  level: LevelRow;
  task: TaskRow;
  diamond: DiamondRow;
  achievement: AchievementRow;
  equipGain: EquipGainRow;
  equipment: EquipmentRow;
  board: BoardRow;
  boardUnlock: UnlockRow;
  rank: RankRow;
  language: LanguageRow;
};
export type TableName = keyof TableRowOf;

/** Each table's file under the data folder, in the order the loading screen fetches them. */
export const TABLE_FILES: { readonly [T in TableName]: string } = {
  building: 'Building.json',
  enemy: 'Enemy.json',
  level: 'Level.json',
  task: 'Task.json',
  diamond: 'diamond.json',
  achievement: 'Achievement.json',
  equipGain: 'equipGain.json',
  equipment: 'equipment.json',
  board: 'board.json',
  boardUnlock: 'board_unlock.json',
  rank: 'Rank.json',
  language: 'language.json',
};

/** The fields each table's rows must hold for the game to read it. */
export const READ_FIELDS: { readonly [T in TableName]: readonly (keyof TableRowOf[T])[] } = {
  building: [
    'id',
    'speed',
    'scope',
    'material',
    'task_material',
    'buy_lv',
    'min_build_lv',
    'bullet',
    'skill_title',
    'skill_title_en',
    'skill_type',
    'skill_rate_1',
    'skill_rate_2',
    'skill_rate_3',
  ],
  enemy: ['id', 'speed', 'HPadjust'],
  level: ['id', 'level', 'material', 'enemy_array', 'HPadjust', 'num', 'material_bouns', 'diamond_bouns'],
  task: ['id', 'content', 'content_en', 'need_num', 'type', 'type1', 'num'],
  diamond: ['id', 'lv', 'title', 'title_en', 'rate', 'diamond'],
  achievement: ['type', 'id', 'title', 'title_en', 'rate', 'num'],
  equipGain: ['id', 'level_start', 'level_end', 'gray_rate', 'green_rate', 'blue_rate', 'violet_rate', 'orange_rate'],
  equipment: ['equipID', 'type', 'quality', 'details', 'details_en', 'abilityValue_1', 'upgradeValue_1'],
  board: ['id', 'name', 'scope'],
  boardUnlock: ['id', 'need_level', 'build_num'],
  rank: ['id', 'name', 'name_en', 'attack', 'num'],
  language: ['KEY', 'EN'],
};
