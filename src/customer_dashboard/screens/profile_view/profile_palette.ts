// The profile tab's own four colours (it does not draw with the kit palette).
import { useBrightness } from '../../../framework/appearance';
import type { Brightness } from '../../../platform/types';

export interface ProfilePalette {
  isDark: boolean;
  background: number;
  primaryText: number;
  secondaryText: number;
  line: number;
}

export function profilePalette(brightness: Brightness): ProfilePalette {
  return brightness === 'dark'
    ? {
        isDark: true,
        background: 0xff17181b,
        primaryText: 0xfff2f3f5,
        secondaryText: 0xffa0a4ac,
        line: 0xff2e3035,
      }
    : {
        isDark: false,
        background: 0xffffffff,
        primaryText: 0xff1a1c1f,
        // Dark enough for the "Off" pill on its own 12% tint.
        secondaryText: 0xff5b6068,
        line: 0xffe4e6ea,
      };
}

export function useProfilePalette(): ProfilePalette {
  return profilePalette(useBrightness());
}
