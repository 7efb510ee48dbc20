export type AvifSetting = 'quick' | 'final';
export const root: string;
export const ATLASES: string[];
export const SOUNDS: string[];
export function outputs(): string[];
/** Atlas name → the AVIF setting that made its page. */
export function readStamp(): Record<string, AvifSetting>;
export function writeStamp(stamp: Record<string, AvifSetting>): void;
