import { KitTheme } from '@app/components/kit/theme';
import { kestoraManager } from './kestoraManager';

// The kit's theme entry: loading it applies the kit theme and gives switches the app's green.
kestoraManager.apply();
KitTheme.set({ switchActiveColor: '#39cd81' });
