export type { DialogAnswer, DialogOptions, DialogType } from '@app/utils/ui';
