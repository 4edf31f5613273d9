import type { AccessibilityRole, Role } from 'react-native';

interface PressRoleProps {
  role?: Role;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  'aria-label'?: string;
}

/**
 * The role of a press wrapper: its own when it has one, a button when it is named for assistive
 * technology (an icon button: a name on an element of no role is not announced), else none, as a
 * tile holding buttons of its own must not be one.
 */
export function pressRole({ role, accessibilityRole, accessibilityLabel, 'aria-label': ariaLabel }: PressRoleProps): Role | undefined {
  if (role) return role;
  if (accessibilityRole) return undefined;
  return accessibilityLabel || ariaLabel ? 'button' : undefined;
}
