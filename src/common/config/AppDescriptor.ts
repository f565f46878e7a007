/**
 * Holds the app's two names as read-only constants.
 */
export const AppDescriptor = {
  name: 'DormivaMobile',
  displayName: 'Dormiva',
} as const;
